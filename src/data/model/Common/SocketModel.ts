import { IDataModel, type MessageListeners, type ServerObj } from '../IDataModel';
import { ValueUtil } from './ValueUtil';
import { PlayerModel } from './PlayerModel';
import { AccountModel } from '../Account/AccountModel';
import { PigModel, type PenPoint } from '../Pig/PigModel';
import { PigVo } from '../Pig/PigVo';
import { PenRequestQueue, type PenRequest, type PenRequestKind } from '../Pig/PenRequestQueue';
import { EventMng } from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import { UiPort } from '../../../manager/UiPort';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { Network } from '../../../network/Network';
import { adClaims } from './socket/AdClaims';
import { FarmNews, type OfflineIncome } from './socket/FarmNews';
import { FIVE_ELEMENT_LEVELS, SPECIAL_LEVEL, TOP_LEVEL } from './socket/levels';
import { LoginReplies, type LoginHost } from './socket/LoginReplies';
import { raidPushes } from './socket/RaidPushes';

export type { OfflineIncome } from './socket/FarmNews';


const PEN_KINDS: PenRequestKind[] = ['hecheng', 'lovehecheng', 'fivehecheng', 'sale', 'inroom', 'cleardead'];

const pig = (): PigModel => SingletonFactory.getInstance(PigModel);
const player = (): PlayerModel => SingletonFactory.getInstance(PlayerModel);

/** A cash small animal the animal at `pos` lets out. */
export interface CashDrop {
  pos: number | string | null;
  balance: string;
}

/**
 * The game protocol on the socket: logins, the pen, video rewards, automatic merging and raid pushes.
 *
 * Per account (`resetAccount`): the login count, the sign, the offline income, what the login's
 * pushes hold for the hall, the last drop point, the pen requests in flight and the group-id request
 * after a login. Nothing per run or per device.
 */
export class SocketModel extends IDataModel {
  private readonly pending = new PenRequestQueue();
  private readonly news = new FarmNews();
  private readonly logins = new LoginReplies();

  // Per account: the start values are set by resetAccount.
  /** Cash drops pushed before the pen was loaded, bred once it is: no animal stood there before. */
  private heldCash!: CashDrop[];
  /** Drop point of the last merge that gave one; a merge sent without a point lands there. */
  private _position: PenPoint | undefined;

  /** Login replies of this account session (see `LoginReplies.loginNum`). */
  get loginNum(): number {
    return this.logins.loginNum;
  }
  /** The sign of the last login reply's token, written into every frame. */
  get socketSign(): string | null {
    return this.logins.socketSign;
  }
  /** The offline income the last push offered. */
  get lixianShouyi(): number {
    return this.news.lixianShouyi;
  }

  constructor() {
    super('SocketModel');
    this.resetAccount();
  }

  override resetAccount(): void {
    this.logins.reset();
    this.news.reset();
    this.heldCash = [];
    this._position = undefined;
    this.pending.clear();
  }

  protected override getMessageListeners(): MessageListeners {
    const login = (d: ServerObj) => this.logins.onLogin(d, this.loginHost());
    const table: MessageListeners = {
      game_login: login,
      game_autologin: login,
      game_phonelogin: login,
      game_ioslogin: login,
      game_loaduser: (d) => player().initDataBySocket(ValueUtil.record(d.user)),
      game_loadhall: (d) => this.Socket_loadhall(d),
      game_loadprop: (d) => pig().initBuyData(d.pig),
      game_buyprop: (d) => pig().addPigToUI(d.prop),
      game_hecheng: (d) => this.Socket_hecheng(d),
      game_lovehecheng: (d) => this.Socket_lovehecheng(d),
      game_fivehecheng: (d) => this.Socket_fivehecheng(d),
      game_sale: () => this.Socket_sale(),
      game_roomsale: () => EventMng.emit(GameEvent.SALL_SUCCESS),
      game_inroom: () => this.killPending('inroom'),
      game_outroom: (d) => pig().addPigToUI(d.prop),
      game_loadroom: (d) =>
        EventMng.emit(GameEvent.LOAD_SHENDIAN_SUCCESS, ValueUtil.records(d.props, 'loadroom props').map((o) => new PigVo(o))),
      game_cleardead: () => this.killPending('cleardead'),
      game_loadnew: (d) => this.news.onLevelUp(d),
      game_calofflinerevenue: (d) => this.news.onOfflineIncome(d),
      game_loadfriendpig: (d) => this.news.onFriendPig(d),
      game_hechenggonggao: (d) => this.news.onMergeBroadcast(d),
      game_randombalance: (d) => this.Socket_randombalance(d),
      game_loadbalance: (d) => (player().yuan = ValueUtil.num(d.balance, player().yuan)),
      game_addbalance: () => EventMng.emit(GameEvent.ADD_BALANCE_SUCCESS),
      ...adClaims(),
      ...raidPushes(() => this.logins.loginNum <= 1),
    };
    // a refusal and a failure end a pen request the same way: its animals are freed
    for (const kind of PEN_KINDS) {
      for (const key of Network.unansweredKeys('game_' + kind)) table[key] = () => this.penRequestFailed(kind);
    }
    return table;
  }

  private loginHost(): LoginHost {
    return { loadhall: () => this.loadhall(), endSession: () => this.endServerSession() };
  }

  // ---- login

  login(): void {
    this.sendLogin('login', { code: this.account().code });
  }
  autologin(): void {
    this.sendLogin('autologin', { jwt: this.account().jwt });
  }
  phoneLogin(): void {
    this.sendLogin('phonelogin', { phone: this.account().phone, code: this.account().mima });
  }
  iosLogin(): void {
    this.sendLogin('ioslogin', { code: this.account().appleCode });
  }

  /**
   * A login opens every socket: what the previous socket carried is never answered. Requests sent
   * after the login message ride this socket and keep their place, even before its reply.
   */
  private sendLogin(m: string, data: Record<string, unknown>): void {
    this.forgetInFlight();
    this.requestSocketMsg('game', m, data);
  }

  // ---- pen

  loadhall(): void {
    this.requestSocketMsg('game', 'loadhall');
  }

  buyprop(): void {
    const p = pig();
    if (p.pigNum >= p.maxPigNum) {
      UiPort.showTips('羊驼场已满，请先合成或者回收');
      return;
    }
    this.requestSocketMsg('game', 'buyprop', { level: p.buyLvl });
  }

  hecheng(from: number | string, to: number | string, point?: PenPoint): void {
    if (point) this._position = point;
    this.pending.add('hecheng', { positions: [from, to], point: this._position });
    this.requestSocketMsg('game', 'hecheng', { from, to });
  }

  loveHecheng(from: number | string, to: number | string): void {
    this.pending.add('lovehecheng', { positions: [from, to] });
    this.requestSocketMsg('game', 'lovehecheng', { from, to });
  }

  /** `animals` maps each five-element level to the animal standing for it. */
  fiveHecheng(animals: Record<number, { pos: number | string }>): void {
    const positions = FIVE_ELEMENT_LEVELS.map((lvl) => animals[lvl].pos);
    this.pending.add('fivehecheng', { positions });
    const data: Record<string, unknown> = {};
    positions.forEach((pos, i) => (data['pos' + (i + 1)] = pos));
    this.requestSocketMsg('game', 'fivehecheng', data);
  }

  sale(pos: number | string): void {
    if (pig().pigDict.size <= 1) {
      UiPort.showTips('最后一只羊驼不能卖哦');
      return;
    }
    this.sendPenRequest('sale', pos);
  }

  roomSale(level: number): void {
    this.requestSocketMsg('game', 'roomsale', { level });
  }
  inRoom(pos: number | string): void {
    this.sendPenRequest('inroom', pos);
  }
  outRoom(level: number): void {
    this.requestSocketMsg('game', 'outroom', { level });
  }
  loadRoom(): void {
    this.requestSocketMsg('game', 'loadroom');
  }
  cleardead(pos: number | string): void {
    this.sendPenRequest('cleardead', pos);
  }
  /** The record id goes as `id`, so the account id is not put in its place. */
  readsteal(id: number | string): void {
    this.sendSocketMsg('game', 'readsteal', { id });
  }
  addBalance(amount: number): void {
    this.requestSocketMsg('game', 'addbalance', { amount });
  }

  /** Removes an animal from the pen; a position the pen does not hold is ignored. */
  killBigPig(pos: unknown): void {
    if (pig().removePig(pos)) EventMng.emit(GameEvent.KILL_BIG_PIG, pos);
  }

  /** A merge request (a drag, a walk or the lottery) waits for its answer. */
  get mergePending(): boolean {
    return this.pending.has('hecheng');
  }

  /**
   * The oldest request of a kind will get no reply: it is dropped and announced with the positions it
   * named, so the animals it holds (and the popup that sent it) can tell it is their own.
   */
  penRequestFailed(kind: PenRequestKind): void {
    const req = this.takePending(kind);
    if (req) EventMng.emit(GameEvent.PEN_REQUEST_FAILED, kind, req);
  }

  /** Requests of a closed socket are never answered; keeping them would misplace later replies. */
  private forgetInFlight(): void {
    this.pending.clear();
    pig().autoIng = false;
  }

  // ---- ads, automatic merging, plunder list

  loadGuanggaoConfig(): void {
    this.requestSocketMsg('game', 'loadguanggaoconfig');
  }
  startGuanggao(): void {
    this.sendSocketMsg('game', 'startguanggao');
  }
  endGuanggao(): void {
    this.sendSocketMsg('game', 'endguanggao');
  }
  descGuanggao(): void {
    this.requestSocketMsg('game', 'descguanggao');
  }
  /** The coin-shortage reward goes back exactly as the server offered it. */
  addCoin(): void {
    this.requestSocketMsg('game', 'addcoin', { coin: player().videoAddMoneyStr });
  }
  addofflinecoin(): void {
    this.sendSocketMsg('game', 'addofflinecoin', { coin: this.news.lixianShouyi });
  }
  auto(): void {
    this.requestSocketMsg('game', 'auto');
  }
  stopAuto(): void {
    this.requestSocketMsg('game', 'stopauto');
  }
  loadLueduoRoll(): void {
    this.requestSocketMsg('game', 'loadrobs');
  }

  // ---- replies: login and pen

  private account(): AccountModel {
    return SingletonFactory.getInstance(AccountModel);
  }

  /**
   * Rebuild only when the server's list disagrees with the pen: an animal at a place the pen does not
   * know, a listed place whose level or dead flag differs from the pen's, or an animal of the pen the
   * list lacks (a reply or a push lost with a dropped socket: a sale, a merge the server made).
   */
  private Socket_loadhall(d: ServerObj): void {
    const props = ValueUtil.records(d.props, 'loadhall props');
    const p = pig();
    const differs = (o: ServerObj) => {
      const lvl = ValueUtil.num(o.level);
      const held = p.getPig(o.pos);
      return held ? held.lvl !== lvl || held.isDead !== ValueUtil.flag(o.is_dead) : lvl !== 0;
    };
    const listed = new Set(props.filter((o) => ValueUtil.num(o.level) !== 0).map((o) => ValueUtil.key(o.pos)));
    const unlisted = [...p.pigDict.keys()].some((pos) => !listed.has(pos));
    if (!unlisted && !props.some(differs)) return;
    EventMng.emit(GameEvent.KILL_ALL_BIG_PIG);
    p.chushihua();
    // Requests sent after the hall request are answered after this snapshot and still apply to it.
    p.autoIng = this.pending.has('hecheng');
    p.initHall(props);
    for (const cash of this.heldCash.splice(0)) EventMng.emit(GameEvent.RANDOM_BALANCE, cash);
  }

  private sendPenRequest(kind: 'sale' | 'inroom' | 'cleardead', pos: number | string): void {
    this.pending.add(kind, { positions: [pos] });
    this.requestSocketMsg('game', kind, { pos });
  }

  /** Applies a reply to the oldest pending request of its kind: its animals leave the pen. */
  private killPending(kind: PenRequestKind): PenRequest | undefined {
    const req = this.takePending(kind);
    for (const pos of req?.positions ?? []) this.killBigPig(pos);
    return req;
  }

  private Socket_hecheng(d: ServerObj): void {
    const req = this.killPending('hecheng');
    const prop = ValueUtil.record(d.prop);
    pig().addPigToUI(prop, req?.point);
    const lvl = ValueUtil.num(prop.level);
    if (lvl > SPECIAL_LEVEL || lvl === TOP_LEVEL) EventMng.emit(GameEvent.HECHENG_TESGU, new PigVo(prop));
  }

  private Socket_lovehecheng(d: ServerObj): void {
    this.killPending('lovehecheng');
    UiPort.showTips('恭喜获得' + ValueUtil.text(d.amount) + '元红包');
  }

  private Socket_fivehecheng(d: ServerObj): void {
    this.killPending('fivehecheng');
    pig().addPigToUI(d.prop);
    EventMng.emit(GameEvent.FIVE_HECHENG_SUCCESS);
  }

  private Socket_sale(): void {
    this.killPending('sale');
    EventMng.emit(GameEvent.SALL_SUCCESS);
  }

  /**
   * Drops the oldest pending request of a kind, on its reply or its refusal (a refused request gets
   * no reply, so later replies still meet their own requests). A merge stays in flight while an
   * older one is unanswered.
   */
  private takePending(kind: PenRequestKind): PenRequest | undefined {
    const req = this.pending.take(kind);
    if (kind === 'hecheng') pig().autoIng = this.pending.has('hecheng');
    return req;
  }

  private Socket_randombalance(d: ServerObj): void {
    for (const e of ValueUtil.records(d.balance, 'randombalance balance')) {
      const cash: CashDrop = { pos: ValueUtil.id(e.pos), balance: ValueUtil.text(e.balance) };
      if (pig().hasLoadHall) EventMng.emit(GameEvent.RANDOM_BALANCE, cash);
      else this.heldCash.push(cash);
    }
  }

  /** The levels reached and not yet shown, handed over once. */
  takeLevelUps(): PigVo[] {
    return this.news.takeLevelUps();
  }

  /** The offline income not yet shown, handed over once. */
  takeOfflineIncome(): OfflineIncome | null {
    return this.news.takeOfflineIncome();
  }
}
