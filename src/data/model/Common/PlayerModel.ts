import { IDataModel, type MessageListeners, type ServerObj } from '../IDataModel';
import { AccountModel } from '../Account/AccountModel';
import { ModelValue } from './ModelValue';
import { ValueUtil } from './ValueUtil';
import { Money } from './Money';
import { GameBus } from '../GameBus';
import { GameEvent } from '../../const/EventConst';
import { sys } from '../../../engine/index';
import { DeviceModule } from '../../../platform/DeviceModule';
import { readFarmInfo, readNews, readParent, readVipOffer, type NewsItem, type Parent } from './playerRecords';
import { Log } from '../../../utils/Log';

export interface MergeBroadcast {
  name: string;
  des: string;
}

/**
 * The player's own state: coins, cash, passes, profile, inviter, messages and the ticker's clock.
 *
 * Per account, back to their start values at every session end (`resetAccount`): every field but
 * the per-run ones. Per run: the client clock `serverTime`, the review flag `isshenhe` (the app
 * version's, set by the version reply) and `isChoose`. Per device: "gonggaoid" in the dictionary.
 */
export class PlayerModel extends IDataModel {
  private readonly _money = new ModelValue<number>(0, GameEvent.MONEY_CHANGE);
  private readonly _moneyMiao = new ModelValue<number>(0, GameEvent.MONEY_MIAO_CHANGE);
  private readonly _yuan = new ModelValue<number>(0, GameEvent.YUAN_CHANGE);
  private readonly _jindu = new ModelValue<number>(0, GameEvent.JINDU_CHANGE);
  private readonly _pifu = new ModelValue<number>(1, GameEvent.PIFU_CHANGE);
  private readonly _pigMaxLvl = new ModelValue<number | null>(null, GameEvent.PIG_MAX_LVL_CHANGE);
  private readonly _robbing = new ModelValue<boolean | null>(null, GameEvent.ROBBING_CHANGE);

  serverTime = Math.floor(sys.now() / 1000);
  isshenhe = true;
  /** Chooses the transport's alternate server pair on native builds; nothing in this build sets it. */
  isChoose = false;

  // Per account: the start values are set by resetAccount.
  lastAutoTime!: number;
  endTime!: number;
  isVip!: boolean;
  isAutoVip!: boolean;
  isRollVip!: boolean;
  lastviptime!: number;
  lastrouletteviptime!: number;
  avatar!: string;
  playerName!: string;
  playerid!: number | string;
  isbang!: number;
  wxNum!: string;
  qqNum!: string;
  /** Privacy switches; anything but 0 reads as on, a missing flag included. */
  friend_see!: number;
  invite_see!: number;
  phone!: string;
  zhiyaoNum!: number;
  kuosanNum!: number;
  parents!: Parent | null;
  parentChildrenCount!: number;
  news!: NewsItem[];
  hasYouyizhu!: boolean;
  gonggaoList!: MergeBroadcast[];
  lastVideoTimes!: number;
  videoResettimeList!: number[];
  videoAddMoney!: number;
  videoAddMoneyStr!: number | string | null;
  jinbibuzuHour!: number;

  constructor() {
    super('player');
    this.resetAccount();
    AccountModel.onReviewFlag = (on) => (this.isshenhe = on);
    DeviceModule.onPaySuccess(() => this.user_get());
  }

  /** Before any login the player counts as holding the VIP and roulette passes. */
  override resetAccount(): void {
    for (const v of [this._money, this._moneyMiao, this._yuan, this._jindu, this._pifu, this._pigMaxLvl, this._robbing]) {
      v.reset();
    }
    this.lastAutoTime = 0;
    this.endTime = 0;
    this.isVip = true;
    this.isAutoVip = false;
    this.isRollVip = true;
    this.lastviptime = 0;
    this.lastrouletteviptime = 0;
    this.avatar = '';
    this.playerName = '';
    this.playerid = '';
    this.isbang = 0;
    this.wxNum = '';
    this.qqNum = '';
    this.friend_see = 1;
    this.invite_see = 1;
    this.phone = '';
    this.zhiyaoNum = 0;
    this.kuosanNum = 0;
    this.parents = null;
    this.parentChildrenCount = 0;
    this.news = [];
    this.hasYouyizhu = false;
    this.gonggaoList = [];
    this.lastVideoTimes = 0;
    this.videoResettimeList = [];
    this.videoAddMoney = 0;
    this.videoAddMoneyStr = null;
    this.jinbibuzuHour = 0;
  }

  get money(): number {
    return this._money.value;
  }
  set money(v: number) {
    this._money.set(v);
  }
  get moneyMiao(): number {
    return this._moneyMiao.value;
  }
  set moneyMiao(v: number) {
    this._moneyMiao.set(v);
  }
  get yuan(): number {
    return this._yuan.value;
  }
  set yuan(v: number) {
    this._yuan.set(v);
  }
  get jindu(): number {
    return this._jindu.value;
  }
  set jindu(v: number) {
    this._jindu.set(v);
  }
  get pifu(): number {
    return this._pifu.value;
  }
  set pifu(v: number) {
    this._pifu.set(v);
  }
  get pigMaxLvl(): number | null {
    return this._pigMaxLvl.value;
  }
  set pigMaxLvl(v: number | null) {
    this._pigMaxLvl.set(v);
  }
  get robbing(): boolean | null {
    return this._robbing.value;
  }
  set robbing(v: boolean | null) {
    this._robbing.set(v);
  }

  protected override getMessageListeners() {
    return {
      user_mynews: (r) => this.G2C_getNews(r),
      user_parentlist: (r) => this.G2C_getParentList(r),
      user_getVipConfig: (r) => GameBus.emit(GameEvent.IS_VIP, readVipOffer(ValueUtil.record(r.data))),
      user_getAutovipConfig: (r) => GameBus.emit(GameEvent.IS_AUTOVIP, readVipOffer(ValueUtil.record(r.data))),
      user_getRoulettevipConfig: (r) => GameBus.emit(GameEvent.IS_ROLL_VIP, readVipOffer(ValueUtil.record(r.data))),
      referrer_banding: () => this.G2C_getShangji(),
      user_nbpignotice: (r) => GameBus.emit(GameEvent.GET_NB_PIG_NOTICE, ValueUtil.text(r.data?.info)),
      user_piggarminfo: (r) => GameBus.emit(GameEvent.PIG_GARM_INFO, readFarmInfo(ValueUtil.record(r.data))),
      user_canceluser: (r) => this.G2C_Zhuxiao(r),
      user_rechargeVip: (r) => this.G2C_rechargeVip(r),
      recharge_confirm: (r) => this.G2C_confirm(r),
      user_get: (r) => this.G2C_userGet(r),
      user_noticeinfo: (r) => this.G2C_getGonggao(r),
    } satisfies MessageListeners;
  }

  /** Profile and passes from a user record of the login reply or the user reload. */
  initData(u: ServerObj): void {
    this.avatar = ValueUtil.text(u.avatar);
    this.playerName = ValueUtil.name(u.nickname);
    this.playerid = ValueUtil.id(u.uid) ?? '';
    this.isbang = ValueUtil.num(u.isshiming);
    this.wxNum = ValueUtil.name(u.wx);
    this.qqNum = ValueUtil.name(u.qq);
    this.friend_see = ValueUtil.num(u.friend_see, 1);
    this.invite_see = ValueUtil.num(u.invite_see, 1);
    this.lastrouletteviptime = ValueUtil.num(u.lastrouletteviptime);
    this.lastviptime = ValueUtil.num(u.lastviptime);
    this.phone = ValueUtil.name(u.phone);
    this.isAutoVip = passHeld(u.autovip);
    this.isVip = passHeld(u.vip);
    this.isRollVip = passHeld(u.roulettevip);
    this.jindu = 30;
    this.zhiyaoNum = 1;
    this.kuosanNum = 2;
  }

  /** Coins, income and countdowns from the socket's user push. */
  initDataBySocket(u: ServerObj): void {
    this.money = ValueUtil.num(u.coin);
    this.moneyMiao = ValueUtil.num(u.persec);
    this.lastAutoTime = ValueUtil.num(u.autotime);
    this.pifu = ValueUtil.num(u.house_level) || 1;
    this.pigMaxLvl = ValueUtil.num(u.pig_max_lvl);
    this.robbing = ValueUtil.flag(u.robbing);
    this.endTime = ValueUtil.num(u.end_time);
  }

  getYuanStr(decimals = 8): string {
    const f = 10 ** decimals;
    return (Math.round(this.yuan * f + 1e-6) / f).toFixed(decimals);
  }

  addYuan(amount: number | string): void {
    this.yuan = Money.addYuan(this.yuan, amount);
  }

  /** Two seconds of income; the ticker calls it every other second. */
  addMoneyMeimiao(): void {
    this.money = this.money + 2 * this.moneyMiao;
  }

  getNews(): void {
    this.sendHttpMsg('user/mynews');
  }
  getParentList(): void {
    this.sendHttpMsg('user/parentlist');
  }
  getIsVip(): void {
    this.sendHttpMsg('user/getVipConfig');
  }
  getAutovipConfig(): void {
    this.sendHttpMsg('user/getAutovipConfig');
  }
  getRoulettevipConfig(): void {
    this.sendHttpMsg('user/getRoulettevipConfig');
  }
  getShangji(parentId: number | string): void {
    this.sendHttpMsg('referrer/banding', { parent_id: parentId });
  }
  nbPigNotice(): void {
    this.sendHttpMsg('user/nbpignotice');
  }
  pigGarmInfo(): void {
    this.sendHttpMsg('user/piggarminfo');
  }
  Zhuxiao(msg: string): void {
    this.sendHttpMsg('user/canceluser', { msg });
  }
  rechargeVip(type: number): void {
    this.sendHttpMsg('user/rechargeVip', { type });
  }
  confirm(orderId: unknown): void {
    this.sendHttpMsg('recharge/confirm', { order_id: orderId });
  }
  user_get(): void {
    this.sendHttpMsg('user/get');
  }
  getGonggao(): void {
    this.sendHttpMsg('user/noticeinfo');
  }

  private G2C_getNews(r: ServerObj): void {
    this.news = ValueUtil.records(r.news, 'mynews news').map(readNews);
    GameBus.emit(GameEvent.GET_MY_NEWS);
  }

  private G2C_getParentList(r: ServerObj): void {
    this.parentChildrenCount = ValueUtil.num(r.data?.count);
    const first = ValueUtil.records(r.data?.parents, 'parentlist parents')[0];
    if (first) this.parents = readParent(first);
    GameBus.emit(GameEvent.GET_MY_PARENTS);
  }

  /** An order without a number cannot be confirmed; nothing is paid. */
  /** A purchase whose order came after the player heard it fail is not paid for later unasked. */
  private G2C_rechargeVip(r: ServerObj): void {
    const orderId = ValueUtil.id(r.data?.order_id);
    if (orderId !== null && !this.answerIsLate) this.confirm(orderId);
  }

  /** The deletion popup ends the session on the answer; one that came late, after it gave up, ends it here. */
  private G2C_Zhuxiao(r: ServerObj): void {
    if (this.answerIsLate) this.endServerSession();
    GameBus.emit(GameEvent.ZHUXIAO_SUCCESS, ValueUtil.record(r.data));
  }

  private G2C_getShangji(): void {
    this.tip('绑定成功');
    GameBus.emit(GameEvent.BANGDING_SHANG_SUCCESS);
  }

  private G2C_userGet(r: ServerObj): void {
    if (ValueUtil.isRecord(r.data?.user)) this.initData(r.data.user);
    GameBus.emit(GameEvent.GET_USER_INFO);
  }

  /** The announcement shows once per version, also across restarts. */
  private G2C_getGonggao(r: ServerObj): void {
    const entry = ValueUtil.records(r.data?.notice, 'noticeinfo notice')[0];
    const id = noticeId(entry);
    if (id === null) return;
    const shown = this.Query('gonggaoid');
    if (shown !== null && ValueUtil.same(shown, id)) return;
    this.Set('gonggaoid', id);
    this.Save();
    GameBus.emit(GameEvent.GET_GONGGAO_SUCCESS, ValueUtil.text(entry.content));
  }

  /** The host's pay call needs the order; a reply without one pays nothing, nor one that came late. */
  private G2C_confirm(r: ServerObj): void {
    if (this.answerIsLate) return;
    if (!ValueUtil.isRecord(r.res)) {
      Log.warn('recharge/confirm: the reply holds no order to pay');
      this.tip('支付订单异常，请稍后再试');
      return;
    }
    DeviceModule.getInstance().gotoWXPay(JSON.stringify(r.res));
  }
}

/**
 * What "once per version" is kept by: the version, or the text when the server sends none (an
 * absent version cannot be stored, and would show the same notice at every hall start).
 */
function noticeId(entry: ServerObj | undefined): string | number | null {
  return ValueUtil.id(entry?.version) ?? (typeof entry?.content === 'string' ? entry.content : null);
}

/** A pass is held unless the record says 0 (number or text); a missing field counts as held. */
function passHeld(v: unknown): boolean {
  return !ValueUtil.same(v, 0);
}
