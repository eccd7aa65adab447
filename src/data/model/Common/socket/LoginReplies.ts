import type { ServerObj } from '../../IDataModel';
import { ValueUtil } from '../ValueUtil';
import { PlayerModel } from '../PlayerModel';
import { AccountModel } from '../../Account/AccountModel';
import { PigModel } from '../../Pig/PigModel';
import { HongbaoqunModel } from '../../hongbaoqun/HongbaoqunModel';
import { GameBus } from '../../GameBus';
import { GameEvent } from '../../../const/EventConst';
import { UiPort } from '../../../../manager/UiPort';
import { SingletonFactory } from '../../../../utils/SingletonFactory';
import { DeviceModule } from '../../../../platform/DeviceModule';
import { clock } from '../../../../engine/index';

/** Delay after a login reply before the player's group ids are asked for. */
const GROUP_IDS_AFTER_LOGIN_MS = 2000;

const groups = (): HongbaoqunModel => SingletonFactory.getInstance(HongbaoqunModel);

/** What a login reply asks of the socket model. */
export interface LoginHost {
  /** The pen is asked for again: the socket before this one may have lost some of its replies. */
  loadhall(): void;
  /** The session of a closed account ends. */
  endSession(): void;
}

/**
 * The replies of the four socket logins: who the player is, the socket's sign, and the first loads.
 * Everything here is the account's.
 */
export class LoginReplies {
  /**
   * Login replies of this account session: the start-up steal list is planted on its first login
   * only, so a reconnect does not double the signs, while the next session (whose pen and signs
   * start empty) gets its own.
   */
  loginNum!: number;
  socketSign!: string | null;
  private groupIdsTimer: number | null = null;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.loginNum = 0;
    this.socketSign = null;
    if (this.groupIdsTimer !== null) clock.clearTimeout(this.groupIdsTimer);
    this.groupIdsTimer = null;
  }

  /** A reply without a token keeps the sign of the last one: a sign of nothing fails every later frame. */
  onLogin(d: ServerObj, host: LoginHost): void {
    this.loginNum += 1;
    const token = ValueUtil.text(d.token, Infinity);
    if (token !== '') this.socketSign = DeviceModule.getInstance().getXxTea(token);
    const user = d.user;
    if (ValueUtil.isRecord(user)) {
      if (ValueUtil.same(user.status, 1)) this.accept(user, d.jwt);
      else refuseClosedAccount(host);
    }
    if (SingletonFactory.getInstance(PigModel).hasLoadHall) host.loadhall();
  }

  private accept(user: ServerObj, jwt: unknown): void {
    SingletonFactory.getInstance(AccountModel).applyLogin(user, jwt);
    SingletonFactory.getInstance(PlayerModel).initData(user);
    // a chat left open over a reconnect missed what was pushed meanwhile
    groups().catchUp();
    if (this.groupIdsTimer !== null) clock.clearTimeout(this.groupIdsTimer);
    this.groupIdsTimer = clock.setTimeout(() => {
      this.groupIdsTimer = null;
      groups().getGroupIds();
    }, GROUP_IDS_AFTER_LOGIN_MS);
    GameBus.emit(GameEvent.LOGIN_SUCCESS);
  }
}

/**
 * The token of a closed account is worth nothing: kept, it would be every later login's automatic
 * one and be refused the same way, and a hall left on the closed socket answers nothing.
 */
function refuseClosedAccount(host: LoginHost): void {
  UiPort.showTips('此账号已注销');
  host.endSession();
}
