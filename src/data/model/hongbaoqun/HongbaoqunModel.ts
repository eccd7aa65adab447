import { IDataModel, type MessageListeners, type ServerObj } from '../IDataModel';
import { QunVo } from './QunVo';
import { LiaotianVo } from './LiaotianVo';
import { LiaotianHistory } from './LiaotianHistory';
import { readCarouselPage, readEnvelopeDetails, readGroupInfo, readMember, readMuted, readPlayerCard } from './groupRecords';
import { ModelValue } from '../Common/ModelValue';
import { ValueUtil } from '../Common/ValueUtil';
import { Money } from '../Common/Money';
import { AccountSession } from '../AccountSession';
import { GameBus } from '../GameBus';
import { GameEvent } from '../../const/EventConst';
import { clock } from '../../../engine/index';

const HISTORY_PAGE_LIMIT = 10;
/** Delay before the group ids are reloaded after binding an inviter (the server links them late). */
const GROUP_RELOAD_AFTER_BIND_MS = 3000;

/**
 * The red-envelope groups, the open chat, the envelope being opened and the player's points: all
 * the account's (`resetAccount`). `isHongbaoScene` is the red-envelope screen's, which sets and
 * clears it; nothing is kept per device.
 */
export class HongbaoqunModel extends IDataModel {
  /** Keyed by the normalised group id. */
  private readonly _qunDict = new Map<string, QunVo>();
  private readonly _jifen = new ModelValue<number | null>(null, GameEvent.JIFEN_CHANGE, true);
  isHongbaoScene = false;

  // Per account: the start values are set by resetAccount.
  qunList!: QunVo[];
  idList!: Array<number | string>;
  curGroupId!: number | string | null;
  liaotianList!: LiaotianVo[];
  lingHongbaoId!: number | string | null;
  /**
   * A group message came while the red-envelope screen was not up: the bottom menu's red dot, kept
   * here as the menu may not be up yet. The menu clears it when the player opens that screen.
   */
  unseenMessage!: boolean;
  /** The group reload after a binding; it belongs to the account that bound. */
  private bindReload: number | null = null;

  constructor() {
    super('hongbaoqun');
    this.resetAccount();
  }

  override resetAccount(): void {
    this._qunDict.clear();
    this._jifen.reset();
    this.qunList = [];
    this.idList = [];
    this.curGroupId = null;
    this.liaotianList = [];
    this.lingHongbaoId = null;
    this.unseenMessage = false;
    if (this.bindReload !== null) clock.clearTimeout(this.bindReload);
    this.bindReload = null;
  }

  get jifen(): number | null {
    return this._jifen.value;
  }
  set jifen(v: number | null) {
    this._jifen.set(v);
  }

  protected override getMessageListeners() {
    return {
      chat_loadhall: (r) => this.G2C_getQun(r),
      account_getaccount: (r) => this.G2C_getaccount(r),
      carousel_get: (r) =>
        GameBus.emit(GameEvent.GET_CAROUSEL_SUCCESS, ValueUtil.records(r.data?.carousel, 'carousel').map(readCarouselPage)),
      user_getselfgroupsids: (r) => (this.idList = groupIds(r.data?.group_ids)),
      chat_detail: (r) => this.G2C_getDetail(r),
      chat_redpacket: (r) => GameBus.emit(GameEvent.SHOW_HONGBAO_XIANGQING, readEnvelopeDetails(ValueUtil.record(r.data))),
      chat_robredpacket: (r) => this.G2C_robRedPacket(r),
      user_getgroupinfo: (r) => GameBus.emit(GameEvent.GET_GROUP_INFO, readGroupInfo(ValueUtil.record(r.data?.group_info))),
      user_getgroupmember: (r) =>
        GameBus.emit(GameEvent.GET_GROUP_MEMBER, ValueUtil.records(r.data?.member, 'group member').map(readMember)),
      user_setspeakstatus: (_r, sent) => this.G2C_setSpeakStatus(sent),
      user_getforbidspeaklist: (r) =>
        GameBus.emit(GameEvent.GET_JINYAN_MEMBER, ValueUtil.records(r.data?.member_info, 'muted members').map(readMuted)),
      user_getuserinfo: (r) => GameBus.emit(GameEvent.GET_PLAYER_XINXI, readPlayerCard(ValueUtil.record(r.data?.user_info))),
      game_sendmsg: (m) => this.Socket_sendmsg(m),
      // the player model tips and announces the binding first
      referrer_banding: () => this.reloadAfterBind(),
    } satisfies MessageListeners;
  }

  getQun(): void {
    this.sendHttpMsg('chat/loadhall');
  }
  getaccount(): void {
    this.postHttpMsg('account/getaccount', { coin_name: 'score' });
  }
  getCarousel(): void {
    this.sendHttpMsg('carousel/get', { category: 1 });
  }
  getGroupIds(): void {
    this.sendHttpMsg('user/getselfgroupsids');
  }
  getDetail(page: number): void {
    const lastid = this.liaotianList.length > 0 ? this.liaotianList[0].msgId : '';
    this.sendHttpMsg('chat/detail', { group_id: this.curGroupId, page, lastid, limit: HISTORY_PAGE_LIMIT });
  }
  /** Answered by the push of the player's own message. */
  sendmsg(text: string): void {
    this.requestSocketMsg('game', 'sendmsg', { content: text, group_id: this.curGroupId, msg_type: 'text' }, {
      keys: ['game_sendmsg'],
      matches: (m) => this.isOwn(m as ServerObj),
    });
  }
  /** After a reconnect the open chat asks for its newest page: what was said while the socket was down. */
  catchUp(): void {
    if (this.curGroupId === null) return;
    this.sendHttpMsg('chat/detail', { group_id: this.curGroupId, page: 1, lastid: '', limit: HISTORY_PAGE_LIMIT }, false);
  }
  readmsg(): void {
    this.sendHttpMsg('chat/readmsg', { group_id: this.curGroupId });
  }
  redPacket(): void {
    this.sendHttpMsg('chat/redpacket', { msgid: this.lingHongbaoId });
  }
  robRedPacket(msgid: unknown): void {
    this.sendHttpMsg('chat/robredpacket', { msgid });
  }
  getGroupInfo(groupId: unknown): void {
    this.sendHttpMsg('user/getgroupinfo', { group_id: groupId });
  }
  getGroupMember(groupId: unknown): void {
    this.sendHttpMsg('user/getgroupmember', { group_id: groupId });
  }
  setSpeakStatus(otherId: unknown, exTime: number): void {
    this.sendHttpMsg('user/setspeakstatus', { group_id: this.curGroupId, other_id: otherId, ex_time: exTime });
  }
  getForbidSpeakList(): void {
    this.sendHttpMsg('user/getforbidspeaklist', { group_id: this.curGroupId });
  }
  getPlayerById(userId: unknown): void {
    this.sendHttpMsg('user/getuserinfo', { user_id: userId });
  }

  getQunVo(groupId: unknown): QunVo | null {
    return this._qunDict.get(ValueUtil.key(groupId)) ?? null;
  }

  /**
   * Appends a message of the open chat; the player's own come back as pushes and go on the right.
   * One its history page already brought is not shown twice.
   */
  addLiaotian(m: ServerObj): void {
    this.readmsg();
    if (LiaotianHistory.holds(this.liaotianList, m.msgid)) return;
    this.liaotianList.push(new LiaotianVo().initData({ ...m, pos: this.isOwn(m) ? 'right' : 'left' }));
    GameBus.emit(GameEvent.SEND_LIAOTIAN);
  }

  private isOwn(m: ServerObj | null): boolean {
    return ValueUtil.same(m?.send_id, AccountSession.selfId());
  }

  private reloadAfterBind(): void {
    this.bindReload = clock.setTimeout(() => {
      this.bindReload = null;
      this.getGroupIds();
    }, GROUP_RELOAD_AFTER_BIND_MS);
  }

  private G2C_getQun(r: ServerObj): void {
    this.qunList = ValueUtil.records(r.data?.groups, 'loadhall groups').map((g) => new QunVo().initData(g));
    this._qunDict.clear();
    for (const q of this.qunList) this._qunDict.set(ValueUtil.key(q.groupId), q);
    GameBus.emit(GameEvent.LOAD_QUN_SUCCESS);
  }

  /** A history page goes in front of the messages loaded; messages newer than them (a catch-up) after them. */
  private G2C_getDetail(r: ServerObj): void {
    const msgs = ValueUtil.records(r.data?.msgs, 'chat detail msgs');
    if (!this.isOpenChatPage(msgs)) return;
    const page = msgs.map((m) => new LiaotianVo().initData(m));
    const newest = this.liaotianList.at(-1);
    this.liaotianList = LiaotianHistory.merge(page, this.liaotianList);
    GameBus.emit(GameEvent.LOAD_DETAIL_SUCCESS);
    if (newest && this.liaotianList.at(-1) !== newest) GameBus.emit(GameEvent.SEND_LIAOTIAN);
  }

  /** A late page of a chat the player has left, or of another group, is not shown in the one now open. */
  private isOpenChatPage(msgs: ServerObj[]): boolean {
    const open = this.curGroupId;
    return open !== null && msgs.every((m) => m.group_id === undefined || ValueUtil.same(m.group_id, open));
  }

  /** A reply without a balance leaves the points as they were. */
  private G2C_getaccount(r: ServerObj): void {
    const coin = ValueUtil.records(ValueUtil.record(r.data?.account).coins, 'account coins')[0];
    const balance = ValueUtil.num(coin?.balance, null);
    if (balance !== null) this.jifen = balance;
  }

  /** After a late grab the points are asked again: a read answered meanwhile may have counted it. */
  private G2C_robRedPacket(r: ServerObj): void {
    this.jifen = Money.addPoints(this.jifen, r.data?.amount);
    if (this.answerIsLate) this.getaccount();
    GameBus.emit(GameEvent.VIDEO_OVER);
  }

  /** The answer names nobody: its request says whose mute changed. A lift has its own tip, "操作成功", on its row. */
  private G2C_setSpeakStatus(sent: ServerObj): void {
    const seconds = ValueUtil.num(sent.ex_time, -1);
    if (seconds !== 0) this.tip('禁言成功');
    GameBus.emit(GameEvent.JINYAN_SUCCESS, sent.other_id ?? null, seconds);
  }

  private Socket_sendmsg(m: ServerObj): void {
    if (this.isOwnGroup(m.group_id)) this.markGroupMessage(m);
    if (this.curGroupId !== null && ValueUtil.same(this.curGroupId, m.group_id)) this.addLiaotian(m);
  }

  /** The loaded list holds only the player's own groups, and it comes before the ids do. */
  private isOwnGroup(groupId: unknown): boolean {
    return this.getQunVo(groupId) !== null || this.idList.some((id) => ValueUtil.same(id, groupId));
  }

  private markGroupMessage(m: ServerObj): void {
    if (!this.isHongbaoScene) {
      this.unseenMessage = true;
      GameBus.emit(GameEvent.SHOW_BOTTOM_HB_RP);
      return;
    }
    const qun = this.getQunVo(m.group_id);
    if (!qun) return;
    qun.refreshLastMsg(m, true, this.curGroupId);
    GameBus.emit(GameEvent.REFRESH_QUN_UI, qun);
  }
}

/** The ids of the player's groups; entries that are no ids are left out. */
function groupIds(v: unknown): Array<number | string> {
  const list = Array.isArray(v) ? v : [];
  return list.map(ValueUtil.id).filter((id): id is number | string => id !== null);
}
