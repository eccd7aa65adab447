import { GameEvent } from '../../const/EventConst';
import { GameBus } from '../GameBus';
import type { NetworkSession } from '../../../network/NetworkSession';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { AccountModel } from '../Account/AccountModel';
import { AccountSession } from '../AccountSession';
import { SocketModel } from './SocketModel';

/** The refusal that means the coins ran short: the hall offers its coin popup. */
const COINS_SHORT = 20004;

const account = (): AccountModel => SingletonFactory.getInstance(AccountModel);
const socket = (): SocketModel => SingletonFactory.getInstance(SocketModel);

/** The session as the transport sees it, read from the account and socket models. */
export class ModelNetworkSession implements NetworkSession {
  identity(): { jwt: string | null; id: number | null; uid: unknown; sign: string | null } {
    const a = account();
    return { jwt: a.jwt, id: a.id, uid: a.uid, sign: socket().socketSign };
  }

  /** A stored token logs in by itself; otherwise the login type picks the message. */
  sendFirstMessage(): void {
    const a = account();
    const s = socket();
    if (a.jwt) s.autologin();
    else if (a.loginType === 'phone') s.phoneLogin();
    else if (a.loginType === 'apple') s.iosLogin();
    else s.login();
  }

  clearToken(): void {
    account().jwt = null;
  }

  /** The next account starts from what a fresh run shows. */
  onSessionEnd(): void {
    AccountSession.end();
  }

  onRefused(code: number): void {
    if (code === COINS_SHORT) GameBus.emit(GameEvent.SHOW_JINBI_BUZU_POP);
  }
}
