import type { NetworkSession } from '../../../network/NetworkSession';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { AccountModel } from '../Account/AccountModel';
import { SocketModel } from './SocketModel';
import { RollModel } from '../roll/RollModel';
import { HongbaoqunModel } from '../hongbaoqun/HongbaoqunModel';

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

  /** The next account starts from an empty pen and sees none of this one's lists. */
  onSessionEnd(): void {
    socket().resetPen();
    SingletonFactory.getInstance(RollModel).clearSession();
    SingletonFactory.getInstance(HongbaoqunModel).clearSession();
  }
}
