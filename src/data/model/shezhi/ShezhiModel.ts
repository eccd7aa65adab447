/*
 * Sends the settings, invitation, income, rank and wallet requests and turns their replies into
 * model changes and events. A public method only sends; the reply comes back later under a key
 * made from the request path with its slashes as underscores, and getMessageListeners maps that
 * key to a handler. Handlers write to the player, points or config model first and emit
 * afterwards, so a listener reads the new values. Most replies are just converted by a reader
 * function and passed on in the event, with nothing kept here.
 */
import { IDataModel, type MessageListeners, type ServerObj } from '../IDataModel';
import { ZhiyaoVo } from './ZhiyaoVo';
import {
  readAlipay,
  readBalanceOptions,
  readBubble,
  readChannel,
  readFundLog,
  readGodProgress,
  readHelp,
  readIncomeDay,
  readIncomeTotals,
  readScoreOptions,
  readStar,
  type HelpEntry,
} from './shezhiRecords';
import { FriendrankVo } from '../rank/FriendrankVo';
import { IconrankVo, type RankKind } from '../rank/IconrankVo';
import { PlayerModel } from '../Common/PlayerModel';
import { AccountModel } from '../Account/AccountModel';
import { HongbaoqunModel } from '../hongbaoqun/HongbaoqunModel';
import { ValueUtil } from '../Common/ValueUtil';
import { Money } from '../Common/Money';
import { GameBus, type SignalEvent } from '../GameBus';
import { GameEvent } from '../../const/EventConst';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { ConfigModule } from '../../../config/ConfigModule';

const RECORDS_PAGE_LIMIT = 15;
const RANK_PAGE_LIMIT = 10;
/**
 * Text, like the page number that the two log requests send; the other paged requests send
 * numbers.
 */
const LOG_PAGE_LIMIT = '15';
/**
 * In seconds, as the SMS request sends it, whereas codeTime is in milliseconds.
 */
const SMS_VALID_SECONDS = 60;

/**
 * Looked up at each use, so loading this module does not ask for the player model.
 */
const player = (): PlayerModel => SingletonFactory.getInstance(PlayerModel);

/**
 * Profile, invitation, friends' income, rank and wallet exchanges.
 * Per run: the help list, which is the same for every player, and the SMS wait, which a logout must
 * not cut short. Nothing per account or per device: the phone bound and the amount withdrawn are
 * read from the request an answer belongs to, so two requests in a row each apply their own.
 */
export class ShezhiModel extends IDataModel {
  /**
   * Each help reply replaces the whole array, so a reference taken earlier keeps the old entries.
   */
  helplist: HelpEntry[] = [];
  /** Never given a value; the settings show the player's nickname. */
  readonly shezhiName = '';
  /** End of the wait before another SMS code may be asked for (ms on the engine clock). */
  codeTime = 0;

  constructor() {
    super('shezhi');
  }

  /**
   * A key must match its request path exactly: user/agent/children_info answers as
   * user_agent_children_info. Handlers that take a second parameter get the data of the request
   * being answered.
   */
  protected override getMessageListeners() {
    return {
      user_changenickname: (r) => this.G2C_xiugainame(r),
      user_changeavatar: (r) => this.G2C_changeAvatar(r),
      user_setsocialinfo: (r) => this.G2C_setWXandQQ(r),
      user_setprivate: () => GameBus.emit(GameEvent.SET_PRIVATE_SUCCESS),
      user_helpinfo: (r) => this.G2C_getHelplist(r),
      sms_sendcode: () => this.tipThen('发送成功', GameEvent.GET_CODE_SUCCESS),
      // The phone is taken from the request, so the reply itself is ignored.
      user_bindphone: (_r, sent) => this.G2C_bindPhone(sent),
      shiming_callback: () => this.G2C_getShiming(),
      user_getalipayinfo: (r) => GameBus.emit(GameEvent.SHIMING_CITY, readAlipay(ValueUtil.record(r.data))),
      referrer_userreferrercount: (r) => this.G2C_getNextNum(r),
      user_agent_children_info: (r) => this.G2C_getYaoqingjilu(r),
      user_agentincomelog: (r) =>
        GameBus.emit(GameEvent.GET_SHOUYI_NUM, ValueUtil.records(r.data, 'agentincomelog').map(readIncomeDay)),
      user_agentincometotal: (r) => GameBus.emit(GameEvent.GET_SHOUYI_TODAY, readIncomeTotals(ValueUtil.record(r.data))),
      user_agentincome: (r) =>
        GameBus.emit(GameEvent.YOUYI_SHOUYI_SUCCESS, ValueUtil.records(r.data?.income_list, 'income_list').map(readBubble)),
      user_getagentincome: (r) => GameBus.emit(GameEvent.GET_FRIEND_POP, ValueUtil.id(r.data?.income_id)),
      user_getallagentincome: () => GameBus.emit(GameEvent.GET_ALLFRIEND_POP),
      user_agentincomerank: (r) =>
        GameBus.emit(
          GameEvent.FRIEND_RANK_LIST,
          ValueUtil.records(r.data?.rank_info, 'rank_info').map((o) => new FriendrankVo(o)),
        ),
      // The key repeats the spelling chennel from the path in getChannelinfo, while the star
      // request below is spelt channel. Changing a key without its path would leave the reply
      // without its handler.
      user_chennel_channelinfo: (r) => GameBus.emit(GameEvent.GET_CHANNELIFO_SUCCESS, readChannel(ValueUtil.record(r.data))),
      user_channel_starchannelinfo: (r) => this.G2C_getStarchannelinfo(r),
      user_piggodprogress: (r) => GameBus.emit(GameEvent.DOG_PROGRESS, readGodProgress(ValueUtil.record(r.data))),
      user_coinrank: (r) => GameBus.emit(GameEvent.RANK_ICON_LIST, ranks(r, 'coin')),
      user_balancerank: (r) => GameBus.emit(GameEvent.RANK_MONEY_LIST, ranks(r, 'money')),
      user_getBalanceConfig: (r) => GameBus.emit(GameEvent.YE_TIXIAN_POP, readBalanceOptions(r.data?.list)),
      user_getScoreConfig: (r) => GameBus.emit(GameEvent.JIFEN_TIXIAN_POP, readScoreOptions(r.data?.list)),
      user_withdraw: (r, sent) => this.G2C_withdraw(r, sent),
      // Both logs share one handler and one event, so the event alone does not tell a listener
      // which log it holds.
      user_special_getbalancelog: (r) => this.G2C_fundLog(r),
      user_special_getscorelog: (r) => this.G2C_fundLog(r),
    } satisfies MessageListeners;
  }

  xiugainame(name: string): void {
    this.sendHttpMsg('user/changenickname', { name });
  }
  changeAvatar(avatar: string): void {
    this.sendHttpMsg('user/changeavatar', { avatar });
  }
  setWXandQQ(qq: string, wx: string): void {
    this.sendHttpMsg('user/setsocialinfo', { qq, wx });
  }
  setprivate(friendSee: number, inviteSee: number): void {
    this.sendHttpMsg('user/setprivate', { friend_see: friendSee, invite_see: inviteSee });
  }
  getHelplist(): void {
    this.sendHttpMsg('user/helpinfo');
  }
  getCode(phone: string): void {
    this.sendHttpMsg('sms/sendcode', { phone, validtime: SMS_VALID_SECONDS });
  }
  /**
   * G2C_bindPhone reads phone back from this data, so the field name is shared by the two methods.
   */
  bindPhone(phone: string, code: string): void {
    this.sendHttpMsg('user/bindphone', { phone, code });
  }
  getShiming(authCode: string): void {
    this.sendHttpMsg('shiming/callback', { auth_code: authCode });
  }
  getalipayinfo(): void {
    this.sendHttpMsg('user/getalipayinfo');
  }
  getNextNum(lvl: number): void {
    // The account id goes out as user_id here but as id in getYaoqingjilu.
    this.sendHttpMsg('referrer/userreferrercount', { lvl, user_id: this.accountId() });
  }
  getYaoqingjilu(lvl: number, page: number): void {
    this.sendHttpMsg('user/agent/children_info', { id: this.accountId(), lvl, page, limit: RECORDS_PAGE_LIMIT });
  }
  getShouyiInfo(): void {
    this.sendHttpMsg('user/agentincomelog');
  }
  getAgentincome(): void {
    this.sendHttpMsg('user/agentincometotal');
  }
  /**
   * Three similar names do different things: this one asks for the list of single incomes,
   * getAgentincome for the totals, and getAgenTinCome names one income by its id.
   */
  agenTincome(): void {
    this.sendHttpMsg('user/agentincome');
  }
  getAgenTinCome(incomeId: unknown): void {
    this.sendHttpMsg('user/getagentincome', { income_id: incomeId });
  }
  getAllagentincome(): void {
    this.sendHttpMsg('user/getallagentincome');
  }
  getAgentincomerank(page: number): void {
    this.sendHttpMsg('user/agentincomerank', { page, limit: RANK_PAGE_LIMIT });
  }
  getChannelinfo(): void {
    this.sendHttpMsg('user/chennel/channelinfo');
  }
  getStarchannelinfo(): void {
    this.sendHttpMsg('user/channel/starchannelinfo');
  }
  piggodprogress(): void {
    this.sendHttpMsg('user/piggodprogress');
  }
  getCoinrank(page: number): void {
    this.sendHttpMsg('user/coinrank', { page, limit: RANK_PAGE_LIMIT });
  }
  getMoneyrank(page: number): void {
    this.sendHttpMsg('user/balancerank', { page, limit: RANK_PAGE_LIMIT });
  }
  /**
   * The two config requests are posted; the other requests of this class go through sendHttpMsg.
   */
  getBalanceConfig(): void {
    this.postHttpMsg('user/getBalanceConfig');
  }
  getScoreConfig(): void {
    this.postHttpMsg('user/getScoreConfig');
  }
  /**
   * The amount is in yuan for both ways, points included. It travels as count, which G2C_withdraw
   * reads back when the answer comes; nothing is deducted here.
   */
  withdraw(type: unknown, amount: number, way: 'balance' | 'score'): void {
    this.sendHttpMsg('user/withdraw', { type, count: amount, way });
  }
  getBalanceLog(page: number): void {
    this.sendHttpMsg('user/special/getbalancelog', { page: String(page), limit: LOG_PAGE_LIMIT });
  }
  getScorelog(page: number): void {
    this.sendHttpMsg('user/special/getscorelog', { page: String(page), limit: LOG_PAGE_LIMIT });
  }

  /**
   * Read when a request is sent, so it follows the account model's current id; a null id is passed
   * on as it is.
   */
  private accountId(): number | null {
    return SingletonFactory.getInstance(AccountModel).id;
  }

  private tipThen(tip: string, event: SignalEvent): void {
    this.tip(tip);
    GameBus.emit(event);
  }

  private G2C_xiugainame(r: ServerObj): void {
    // An empty name in the reply keeps the current one, and the event goes out in either case. The
    // avatar is handled the same way.
    player().playerName = ValueUtil.name(r.data?.user?.nickname) || player().playerName;
    GameBus.emit(GameEvent.SHEZHINAME_SUCCESS);
  }

  private G2C_changeAvatar(r: ServerObj): void {
    player().avatar = ValueUtil.text(r.data?.user?.avatar) || player().avatar;
    GameBus.emit(GameEvent.CHANGE_AVATAR);
  }

  private G2C_setWXandQQ(r: ServerObj): void {
    // These fields sit in r.user, not in r.data.user as for the name and avatar. There is no
    // fallback to the old value, so an empty one clears the field.
    player().wxNum = ValueUtil.name(r.user?.wx);
    player().qqNum = ValueUtil.name(r.user?.qq);
    this.tipThen('修改成功', GameEvent.SET_WX_SUCCESS);
  }

  /** The help reply's service id replaces the configured one for the rest of the run. */
  private G2C_getHelplist(r: ServerObj): void {
    this.helplist = ValueUtil.records(r.data?.helps, 'helps').map(readHelp);
    const kefu = ValueUtil.name(r.data?.kefu);
    // An empty id keeps the configured one.
    if (kefu !== '') ConfigModule.KEFU_WX = kefu;
    GameBus.emit(GameEvent.GET_HELPLIST);
  }

  private G2C_bindPhone(sent: ServerObj): void {
    player().phone = ValueUtil.name(sent.phone);
    this.tipThen('保存成功', GameEvent.BIND_PHONE_SUCCESS);
  }

  private G2C_getShiming(): void {
    // The reply's content is not read; its arrival is what sets the flag.
    player().isbang = 1;
    GameBus.emit(GameEvent.ZHIFUBAO_IS_SHIMING);
  }

  private G2C_getNextNum(r: ServerObj): void {
    player().zhiyaoNum = ValueUtil.num(r.data?.count);
    player().kuosanNum = ValueUtil.num(r.data?.count1);
    GameBus.emit(GameEvent.INFO_NEXT_NUM);
  }

  private G2C_getYaoqingjilu(r: ServerObj): void {
    const list = ValueUtil.records(r.data?.children, 'children').map((o) => new ZhiyaoVo(o));
    // Listeners get two arguments, the level as a number and then the rows.
    GameBus.emit(GameEvent.GET_ZHIYAO_INFO, ValueUtil.num(r.data?.lvl), list);
  }

  /** No star record: the block stays hidden. */
  private G2C_getStarchannelinfo(r: ServerObj): void {
    if (ValueUtil.isRecord(r.data?.star)) GameBus.emit(GameEvent.GET_STARCHANNELIFO_SUCCESS, readStar(r.data.star));
  }

  private G2C_fundLog(r: ServerObj): void {
    GameBus.emit(GameEvent.GET_BALANCE_LOG_SUCCESS, ValueUtil.records(r.data?.logs, 'fund logs').map(readFundLog));
  }

  /**
   * Cash comes off the balance; points come off at 10000 to the yuan, rounded to whole points. After
   * a late answer the points are asked again: a read answered meanwhile may have counted it already.
   */
  private G2C_withdraw(r: ServerObj, sent: ServerObj): void {
    this.tip('提现成功');
    const amount = ValueUtil.num(sent.count);
    // The way comes from the reply and the amount from the request. Any way other than 'balance',
    // a missing one included, is treated as points.
    if (r.data?.way === 'balance') {
      // Money.addYuan keeps the balance exact to the cent where plain subtraction drifts: 10.3
      // less 0.1 must be 10.2.
      player().yuan = Money.addYuan(player().yuan, -amount);
      GameBus.emit(GameEvent.YU_TIANXIAN_SUCCESS);
      return;
    }
    const hb = SingletonFactory.getInstance(HongbaoqunModel);
    // Withdrawing 6.19 yuan takes 61900 points, so 100000 becomes 38100.
    hb.jifen = Money.addPoints(hb.jifen, -Money.yuanToPoints(amount));
    if (this.answerIsLate) hb.getaccount();
    GameBus.emit(GameEvent.JF_TIANXIAN_SUCCESS);
  }
}

/**
 * The kind comes from the caller, as it depends on which request was answered. IconrankVo fills
 * both money and icon whatever the kind, so type tells a reader which rank the row belongs to.
 */
function ranks(r: ServerObj, kind: RankKind): IconrankVo[] {
  return ValueUtil.records(r.data?.ranks, 'ranks').map((o) => new IconrankVo(o, kind));
}
