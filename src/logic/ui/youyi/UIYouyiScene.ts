/*
 * Runs the friends screen, which is driven by events: onStart sends the first requests, and the
 * handlers registered in onShow fill the view as replies arrive. The totals can trigger two
 * further requests, for the channel and the star inviter, whose replies switch on their own
 * panels. Bubbles are created from the income list, kept in an array, and flown to the alpaca when
 * a collection is reported. Collecting asks for the totals again, so the figures follow.
 */
import { Prefab, RichText, instantiate, registerComponent, v2, type Node } from '../../../engine';
import { auto_youyiScene } from '../../../data/autoui/prefab/auto_youyiScene';
import { GameEvent } from '../../../data/const/EventConst';
import type { ChannelInfo, IncomeBubble, IncomeTotals, StarInviter, TopFriend } from '../../../data/model/shezhi/shezhiRecords';
import { ConfigModule } from '../../../config/ConfigModule';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { player, shezhi } from '../common/Models';
import { UIManMessage_pop } from '../set/UIManMessage_pop';
import { UIShare_pop } from '../message/UIShare_pop';
import { UIYaoqingjilu_pop } from '../message/UIYaoqingjilu_pop';
import { UIShouyiMingxi_pop } from '../message/UIShouyiMingxi_pop';
import { UIYouyiRank_pop } from '../rank/UIYouyiRank_pop';
import { UIWanfa_youyizhu } from '../wanfa/UIWanfa_youyizhu';
import { UIFriend_paopao } from './UIFriend_paopao';

/**
 * Counted from 1 because the numbers are part of the node names; the matching list entry is at i -
 * 1.
 */
const SLOTS = [1, 2, 3] as const;
const GREY = '#333333';
const RED = '#FF3030';

/** Server amounts go into colour runs as plain text. */
const run = (color: string, text: string) => `<color=${color}>${UIHelp.richTextLiteral(text)}</c>`;
/**
 * 3.5 becomes "3.50元".
 */
const yuan = (v: number) => v.toFixed(2) + '元';
/**
 * Null passes through instead of turning into the text "null元", so setIfGiven can still skip it.
 */
const withUnit = (v: string | null, unit: string) => (v === null ? null : v + unit);

/** A value the reply lacks (null) leaves what the label shows. */
function setIfGiven(label: Node, text: string | null): void {
  // Only null is skipped; an empty string is written and clears the label.
  if (text !== null) UIHelp.SetLabel(label, text);
}

/** The friends tab: income bubbles around the peace alpaca, the totals, top friends, inviters and channel. */
export class UIYouyiScene extends UIBase<auto_youyiScene> {
  static override prefabUrl = 'youyiScene';
  static override className = 'UIYouyiScene';
  /** Bubble placement draws from this; tests replace it. */
  static random: () => number = Math.random;

  itemPrefab: Prefab | null = null;
  /**
   * Bubbles stay in this list after they have flown, because fly hides their nodes without
   * destroying them.
   */
  private bubbles: UIFriend_paopao[] = [];
  /**
   * Null until showStar stores the id of the star inviter; the tap on font_item6 reads it at that
   * moment.
   */
  private starId: unknown = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_youyiScene);
  }

  protected override onShow(): void {
    const u = this.ui;
    this.onRegisterEvent(u.btn_paihang, () => UIHelp.ShowUI(UIYouyiRank_pop));
    this.onRegisterEvent(u.btn_wanfa, () => UIHelp.ShowUI(UIWanfa_youyizhu));
    this.onRegisterEvent(u.btn_yijianlingqu, () => shezhi().getAllagentincome());
    this.onRegisterEvent(u.btn_yaoqing, () => UIHelp.ShowUI(UIShare_pop));
    this.onRegisterEvent(u.btn_haoyou, () => UIHelp.ShowUI(UIYaoqingjilu_pop, null, 1));
    for (const n of [u.font_item2_1, u.btn_jinru1]) this.onRegisterEvent(n, () => UIHelp.ShowUI(UIShouyiMingxi_pop));
    // The parent id is looked up on each tap, so an inviter bound while the screen is open is
    // used. With no inviter it is undefined.
    for (const n of [u.font_item4, u.btn_jinru]) this.onRegisterEvent(n, () => this.openCard(player().parents?.parent_id));
    this.onRegisterEvent(u.font_item6, () => this.openCard(this.starId));

    this.initEvent(GameEvent.GET_MY_PARENTS, this.showInviter);
    // A new binding only sends a request; the inviter panel itself is redrawn by GET_MY_PARENTS.
    this.initEvent(GameEvent.BANGDING_SHANG_SUCCESS, () => player().getParentList());
    this.initEvent(GameEvent.YOUYI_SHOUYI_SUCCESS, this.showBubbles);
    this.initEvent(GameEvent.GET_FRIEND_POP, (id: unknown) => this.collected(this.bubbles.filter((b) => b.holds(id))));
    // Bubbles collected earlier are included. They already sit at the target with opacity 0, so
    // their second flight is not seen.
    this.initEvent(GameEvent.GET_ALLFRIEND_POP, () => this.collected(this.bubbles));
    this.initEvent(GameEvent.GET_SHOUYI_TODAY, this.showTotals);
    this.initEvent(GameEvent.GET_CHANNELIFO_SUCCESS, this.showChannel);
    this.initEvent(GameEvent.GET_STARCHANNELIFO_SUCCESS, this.showStar);
  }

  protected override onStart(): void {
    player().getParentList();
    shezhi().agenTincome();
    shezhi().getAgentincome();
    UIHelp.addAni(this.ui.pic_youyi, ConfigModule.PIG_ANI_NAME + 101, ConfigModule.PIG_ANI_LEFT);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIYouyiScene);
  }

  private openCard(id: unknown): void {
    UIHelp.ShowUI(UIManMessage_pop, null, id, 1);
    this.ui.btn_haoyou.active = false;
  }

  private showInviter(): void {
    const parents = player().parents;
    // Without an inviter the panel is hidden, and the return below keeps the missing record from
    // being read.
    this.ui.item3.active = !!parents;
    if (!parents) return;
    UIHelp.SetLabel(this.ui.lab_yaoqingName, parents.nickname);
    UIHelp.SetLabel(this.ui.lab_yaoqingNum, '他邀请了' + player().parentChildrenCount + '人');
    UIHelp.SetSpriteFrame(this.ui.avatar, parents.avatar);
  }

  private showBubbles(list: IncomeBubble[]): void {
    const r = UIYouyiScene.random;
    for (const entry of list) {
      const n = instantiate(this.itemPrefab!);
      // Three draws per bubble in a fixed order, whichever side is picked, so a replaced random
      // source gives repeatable positions.
      const [r0, r1, r2] = [r(), r(), r()];
      // The first draw picks the side, the second the distance from x = 50, the third the height.
      // Draws of 0.7, 0.5 and 0.2 give x = 50 - 100 = -50 and y = 50 + 20 = 70. Overall x lies
      // between -150 and 250, and y runs from 50 up to 150.
      n.setPosition(r0 > 0.5 ? 50 - 200 * r1 : 50 + 200 * r1, 50 + 100 * r2);
      this.ui.top_node.addChild(n);
      const bubble = n.getComponent(UIFriend_paopao)!;
      // initUi writes to a label through the bubble's ui, which exists only once its onUILoad has
      // run; keep this after the node has joined the tree.
      bubble.initUi(entry);
      this.bubbles.push(bubble);
    }
    // Collecting all at once is offered from four entries on; with three the button is hidden. The
    // count is that of the list just received.
    this.ui.btn_yijianlingqu.active = list.length > 3;
  }

  private collected(bubbles: UIFriend_paopao[]): void {
    // This is the alpaca's position within its own parent, used unconverted for bubbles under
    // top_node, so the flight ends on it only while both parents share the same origin and scale.
    const at = v2(this.ui.pic_youyi.x, this.ui.pic_youyi.y);
    for (const b of bubbles) b.fly(at);
    // Sent once per report rather than per bubble, and also when no bubble matched the id.
    shezhi().getAgentincome();
  }

  private showTotals(d: IncomeTotals): void {
    const u = this.ui;
    // The null test has to come before yuan, which would throw on null when calling toFixed. The
    // string fields below go through withUnit, which does that test itself.
    setIfGiven(u.lab_money_today, d.income_today === null ? null : yuan(d.income_today));
    setIfGiven(u.lab_money_leiji, d.income_total === null ? null : yuan(d.income_total));
    setIfGiven(u.lab_money, withUnit(d.income, '元'));
    setIfGiven(u.lab_money_yuji, withUnit(d.expect_income, '元'));
    const children = d.children_info;
    // With fewer than three children the remaining avatar slots keep the picture they have.
    for (const i of SLOTS) if (children[i - 1]) UIHelp.SetSpriteFrame(this.slot('spr_avatar_', i), children[i - 1].avatar);
    setIfGiven(u.lab_item_num, withUnit(d.children_count, '人'));
    this.showTop(d.income_top);
    // The flags only start requests; the panels appear when showChannel and showStar receive the
    // replies.
    if (d.is_show_channel) shezhi().getChannelinfo();
    if (d.is_show_channel_star) shezhi().getStarchannelinfo();
  }

  private showTop(top: TopFriend[]): void {
    // An empty ranking hides the whole block, so its slots need no clearing.
    this.ui.layout_haoyou_rank.active = top.length > 0;
    if (top.length === 0) return;
    for (const i of SLOTS) {
      const entry = top[i - 1];
      // With two friends, slots 1 and 2 are shown and filled while slot 3 is hidden. Setting this
      // on each pass also brings a slot back when a later list is longer.
      this.slot('node_rank_', i).active = !!entry;
      if (!entry) continue;
      UIHelp.SetSpriteFrame(this.slot('spr_avatar_rank_', i), entry.avatar);
      UIHelp.SetLabel(this.slot('lab_rank_name_', i), entry.nickname);
      UIHelp.SetLabel(this.slot('lab_rank_yuan_', i), yuan(entry.sum));
    }
  }

  private slot(prefix: 'spr_avatar_' | 'node_rank_' | 'spr_avatar_rank_' | 'lab_rank_name_' | 'lab_rank_yuan_', i: number): Node {
    // The prefix "lab_rank_name_" with 2 gives lab_rank_name_2. The cast names only the slot 1
    // member, so the type checker does not notice if the nodes for 2 or 3 are missing from the
    // layout.
    return this.ui[`${prefix}${i}` as `${typeof prefix}1`];
  }

  private showChannel(c: ChannelInfo): void {
    const u = this.ui;
    const isChannel = c.is_channel;
    u.item5.active = true;
    // A player who is a channel sees today's extra; others see what a channel would add, along
    // with the threshold text and the button, both hidden for a channel below.
    UIHelp.SetLabel(u.font_item7, isChannel ? '已为渠道，今日多赚' : '成为渠道后，额外多赚');
    setIfGiven(u.font_item8, c.channel_num === null ? null : '累计获得' + c.channel_num + '元可成为渠道');
    u.font_item8.active = !isChannel;
    u.btn_hongbaonei_item5.active = !isChannel;
    setIfGiven(u.lab_yaoqingName_qudao, withUnit(c.channel_extra, '元'));
  }

  private showStar(star: StarInviter): void {
    const u = this.ui;
    // Stored before the panel is switched on, so a tap on its card opens this inviter and not a
    // null id.
    this.starId = star.id;
    u.item4.active = true;
    UIHelp.SetLabel(u.lab_yaoqingName_star, star.nickname);
    UIHelp.SetSpriteFrame(u.avatar1, star.avatar);
    UIHelp.SetLabel(u.lab_yaoqingNum_star, '他邀请了' + star.children + '人');
    // One RichText string carries the whole line, alternating grey captions with red amounts,
    // because a plain label has a single colour.
    const rich = run(GREY, '今日收益') + run(RED, star.today) + run(GREY, '，累计收益') + run(RED, star.total + '元');
    u.lab_yaoqingxiangxi_star.getComponent(RichText)!.string = rich;
  }
}
registerComponent('UIYouyiScene', UIYouyiScene);
