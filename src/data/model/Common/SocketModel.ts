import { IDataModel, type MessageListeners, type ServerObj } from '../IDataModel';
import { ValueUtil } from './ValueUtil';
import { PlayerModel } from './PlayerModel';
import { AccountModel } from '../Account/AccountModel';
import { PigModel, type PenPoint } from '../Pig/PigModel';
import { PigVo } from '../Pig/PigVo';
import { GameBus } from '../GameBus';
import { GameEvent } from '../../const/EventConst';
import { UiPort } from '../../../manager/UiPort';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { adClaims } from './socket/AdClaims';
import { FarmNews, type OfflineIncome } from './socket/FarmNews';
import { FIVE_ELEMENT_LEVELS } from './socket/levels';
import { LoginReplies, type LoginHost } from './socket/LoginReplies';
import { PenRequests, penUnanswered } from './socket/PenRequests';
import { raidPushes } from './socket/RaidPushes';

export type { OfflineIncome } from './socket/FarmNews';

const pig = (): PigModel => SingletonFactory.getInstance(PigModel);
const player = (): PlayerModel => SingletonFactory.getInstance(PlayerModel);

/**
 * The game protocol on the socket: logins, the pen, video rewards, automatic merging and raid pushes.
 * The requests are sent here; the replies go to the parts in `socket/`, which hold what they keep.
 *
 * Per account (`resetAccount`): all the parts hold (the login count, the sign, the pen requests in
 * flight, what the login's pushes hold for the hall). Nothing per run or per device.
 */
export class SocketModel extends IDataModel {
  private readonly logins = new LoginReplies();
  private readonly pen = new PenRequests();
  private readonly news = new FarmNews();

  constructor() {
    super('SocketModel');
  }

  override resetAccount(): void {
    this.logins.reset();
    this.pen.reset();
    this.news.reset();
  }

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

  /**
   * The parts are made after this table is read (the base class reads it while it is constructed),
   * so each entry finds its part when its reply comes.
   */
  protected override getMessageListeners() {
    const login = (d: ServerObj) => this.logins.onLogin(d, this.loginHost());
    return {
      game_login: login,
      game_autologin: login,
      game_phonelogin: login,
      game_ioslogin: login,
      game_loaduser: (d) => player().initDataBySocket(ValueUtil.record(d.user)),
      game_loadhall: (d) => this.pen.onLoadhall(d),
      game_loadprop: (d) => pig().initBuyData(d.pig),
      game_buyprop: (d) => pig().addPigToUI(d.prop),
      game_hecheng: (d) => this.pen.onHecheng(d),
      game_lovehecheng: (d) => this.pen.onLoveHecheng(d),
      game_fivehecheng: (d) => this.pen.onFiveHecheng(d),
      game_sale: () => this.pen.onSale(),
      game_roomsale: () => GameBus.emit(GameEvent.SALL_SUCCESS),
      game_inroom: () => this.pen.onGone('inroom'),
      game_outroom: (d) => pig().addPigToUI(d.prop),
      game_loadroom: (d) =>
        GameBus.emit(GameEvent.LOAD_SHENDIAN_SUCCESS, ValueUtil.records(d.props, 'loadroom props').map((o) => new PigVo(o))),
      game_cleardead: () => this.pen.onGone('cleardead'),
      game_randombalance: (d) => this.pen.onCashDrops(d),
      game_loadnew: (d) => this.news.onLevelUp(d),
      game_calofflinerevenue: (d) => this.news.onOfflineIncome(d),
      game_loadfriendpig: (d) => this.news.onFriendPig(d),
      game_hechenggonggao: (d) => this.news.onMergeBroadcast(d),
      game_loadbalance: (d) => (player().yuan = ValueUtil.num(d.balance, player().yuan)),
      game_addbalance: () => GameBus.emit(GameEvent.ADD_BALANCE_SUCCESS),
      ...adClaims(),
      ...raidPushes(() => this.logins.loginNum <= 1),
      // a refusal and a failure end a pen request the same way: its animals are freed
      ...penUnanswered((kind) => this.pen.failed(kind)),
    } satisfies MessageListeners;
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
    this.pen.forgetInFlight();
    this.requestSocketMsg('game', m, data);
  }

  private account(): AccountModel {
    return SingletonFactory.getInstance(AccountModel);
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
    this.pen.bookMerge(from, to, point);
    this.requestSocketMsg('game', 'hecheng', { from, to });
  }

  loveHecheng(from: number | string, to: number | string): void {
    this.pen.book('lovehecheng', [from, to]);
    this.requestSocketMsg('game', 'lovehecheng', { from, to });
  }

  /** `animals` maps each five-element level to the animal standing for it. */
  fiveHecheng(animals: Record<number, { pos: number | string }>): void {
    const positions = FIVE_ELEMENT_LEVELS.map((lvl) => animals[lvl].pos);
    this.pen.book('fivehecheng', positions);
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
    this.pen.killBigPig(pos);
  }

  /** A merge request (a drag, a walk or the lottery) waits for its answer. */
  get mergePending(): boolean {
    return this.pen.mergePending;
  }

  private sendPenRequest(kind: 'sale' | 'inroom' | 'cleardead', pos: number | string): void {
    this.pen.book(kind, [pos]);
    this.requestSocketMsg('game', kind, { pos });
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

  /** The levels reached and not yet shown, handed over once. */
  takeLevelUps(): PigVo[] {
    return this.news.takeLevelUps();
  }

  /** The offline income not yet shown, handed over once. */
  takeOfflineIncome(): OfflineIncome | null {
    return this.news.takeOfflineIncome();
  }
}
