import { IDataModel, type MessageListeners, type ServerObj } from '../IDataModel';
import { ModelValue } from './ModelValue';
import { ValueUtil } from './ValueUtil';
import { Money } from './Money';
import { EventMng } from '../../../manager/EventMng';
import { GameEvent } from '../../const/EventConst';
import { UiPort } from '../../../manager/UiPort';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { clock, sys } from '../../../engine/index';
import { DeviceModule } from '../../../platform/DeviceModule';
import { HongbaoqunModel } from '../hongbaoqun/HongbaoqunModel';

/** Delay before the group ids are reloaded after binding an inviter (the server links them late). */
const GROUP_RELOAD_AFTER_BIND_MS = 3000;

export interface MergeBroadcast {
  name: string;
  des: string;
}

/** The player's own state: coins, cash, passes, profile, inviter, messages and the ticker's clock. */
export class PlayerModel extends IDataModel {
  private readonly _money = new ModelValue<number>(0, GameEvent.MONEY_CHANGE);
  private readonly _moneyMiao = new ModelValue<number>(0, GameEvent.MONEY_MIAO_CHANGE);
  private readonly _yuan = new ModelValue<number>(0, GameEvent.YUAN_CHANGE);
  private readonly _jindu = new ModelValue<number>(0, GameEvent.JINDU_CHANGE);
  private readonly _pifu = new ModelValue<number>(1, GameEvent.PIFU_CHANGE);
  private readonly _pigMaxLvl = new ModelValue<number | null>(null, GameEvent.PIG_MAX_LVL_CHANGE);
  private readonly _robbing = new ModelValue<unknown>(null, GameEvent.ROBBING_CHANGE);

  serverTime = Math.floor(sys.now() / 1000);
  lastAutoTime = 0;
  endTime = 0;
  isVip = true;
  isAutoVip = false;
  isRollVip = true;
  lastviptime: unknown = null;
  lastrouletteviptime: unknown = null;
  isshenhe = true;
  /** Chooses the transport's alternate server pair on native builds; nothing in this build sets it. */
  isChoose = false;
  avatar = '';
  playerName = '';
  playerid: number | string = '';
  isbang: unknown = null;
  wxNum = '';
  qqNum = '';
  friend_see: unknown = null;
  invite_see: unknown = null;
  phone = '';
  zhiyaoNum = 0;
  kuosanNum = 0;
  parents: ServerObj | null = null;
  parentChildrenCount = 0;
  news: ServerObj[] = [];
  hasYouyizhu = false;
  gonggaoList: MergeBroadcast[] = [];
  lastVideoTimes = 0;
  videoResettimeList: number[] = [];
  videoAddMoney = 0;
  videoAddMoneyStr: unknown = null;
  jinbibuzuHour: unknown = null;

  constructor() {
    super('player');
    DeviceModule.onPaySuccess(() => this.user_get());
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
  get robbing(): unknown {
    return this._robbing.value;
  }
  set robbing(v: unknown) {
    this._robbing.set(v);
  }

  protected override getMessageListeners(): MessageListeners {
    return {
      user_mynews: (r) => this.G2C_getNews(r),
      user_parentlist: (r) => this.G2C_getParentList(r),
      user_getVipConfig: (r) => EventMng.emit(GameEvent.IS_VIP, r.data),
      user_getAutovipConfig: (r) => EventMng.emit(GameEvent.IS_AUTOVIP, r.data),
      user_getRoulettevipConfig: (r) => EventMng.emit(GameEvent.IS_ROLL_VIP, r.data),
      referrer_banding: () => this.G2C_getShangji(),
      user_nbpignotice: (r) => EventMng.emit(GameEvent.GET_NB_PIG_NOTICE, r.data?.info || ''),
      user_piggarminfo: (r) => EventMng.emit(GameEvent.PIG_GARM_INFO, r.data),
      user_canceluser: (r) => EventMng.emit(GameEvent.ZHUXIAO_SUCCESS, r.data),
      user_rechargeVip: (r) => this.confirm(r.data?.order_id),
      recharge_confirm: (r) => DeviceModule.getInstance().gotoWXPay(JSON.stringify(r.res)),
      user_get: (r) => this.G2C_userGet(r),
      user_noticeinfo: (r) => this.G2C_getGonggao(r),
    };
  }

  /** Profile and passes from a user record of the login reply or the user reload. */
  initData(u: ServerObj): void {
    this.avatar = String(u.avatar ?? '');
    this.playerName = String(u.nickname ?? '');
    this.playerid = u.uid ?? '';
    this.isbang = u.isshiming;
    this.wxNum = String(u.wx ?? '');
    this.qqNum = String(u.qq ?? '');
    this.friend_see = u.friend_see;
    this.invite_see = u.invite_see;
    this.lastrouletteviptime = u.lastrouletteviptime;
    this.lastviptime = u.lastviptime;
    this.phone = String(u.phone ?? '');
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
    this.robbing = u.robbing;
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
    this.news = Array.isArray(r.news) ? r.news : [];
    EventMng.emit(GameEvent.GET_MY_NEWS);
  }

  private G2C_getParentList(r: ServerObj): void {
    this.parentChildrenCount = ValueUtil.num(r.data?.count);
    const parents = r.data?.parents;
    if (Array.isArray(parents) && parents.length > 0) this.parents = parents[0];
    EventMng.emit(GameEvent.GET_MY_PARENTS);
  }

  private G2C_getShangji(): void {
    UiPort.showTips('绑定成功');
    EventMng.emit(GameEvent.BANGDING_SHANG_SUCCESS);
    clock.setTimeout(() => SingletonFactory.getInstance(HongbaoqunModel).getGroupIds(), GROUP_RELOAD_AFTER_BIND_MS);
  }

  private G2C_userGet(r: ServerObj): void {
    if (r.data?.user) this.initData(r.data.user);
    EventMng.emit(GameEvent.GET_USER_INFO);
  }

  /** The announcement shows once per version, also across restarts. */
  private G2C_getGonggao(r: ServerObj): void {
    const notice = r.data?.notice;
    if (!Array.isArray(notice) || notice.length === 0) return;
    const entry = notice[0];
    const shown = this.Query('gonggaoid');
    if (shown !== null && ValueUtil.same(shown, entry.version)) return;
    this.Set('gonggaoid', entry.version);
    this.Save();
    EventMng.emit(GameEvent.GET_GONGGAO_SUCCESS, entry.content);
  }
}

/** A pass is held unless the record says 0 (number or text); a missing field counts as held. */
function passHeld(v: unknown): boolean {
  return !ValueUtil.same(v, 0);
}
