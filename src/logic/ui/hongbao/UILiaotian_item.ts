/*
 * Draws one chat message in a reusable list cell that holds four prebuilt forms: text or envelope,
 * from the left or the right. The method show picks one form, hides the others, fills it and sets
 * the cell's height, which is measured for text and fixed for envelopes. Text is measured at its
 * natural width first and wrapped through a size listener when too wide. A tap on an envelope
 * opens the closed popup or, once grabbed, the details, and CHANGE_HB_ROB marks the matching cell
 * as used without a refill.
 */
import { BlockInputEvents, Label, Layout, Node, registerComponent } from '../../../engine';
import { auto_liaotian_item } from '../../../data/autoui/hongbao/auto_liaotian_item';
import { GameEvent } from '../../../data/const/EventConst';
import { AccountModel } from '../../../data/model/Account/AccountModel';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { HongbaoqunModel } from '../../../data/model/hongbaoqun/HongbaoqunModel';
import type { LiaotianVo } from '../../../data/model/hongbaoqun/LiaotianVo';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { ScreenByName } from '../common/ScreenByName';
import { UIGethongbao_pop } from './UIGethongbao_pop';
import { UIQiangHongbao_layer } from './UIQiangHongbao_layer';

/** Texts wider than this wrap. */
const MAX_TEXT_WIDTH = 550;
/** The bubble's margin around its text, and the cell's around its bubble. */
const MARGIN = 40;
const ENVELOPE_HEIGHT = 200;

/**
 * Looks among direct children only, so deeper nodes are reached by nesting calls, as with
 * spr_guoqi inside bg_hongbao.
 */
const part = (parent: Node, name: string) => parent.getChildByName(name)!;

/** One chat message, filled again each time the list gives the cell a message. */
export class UILiaotian_item extends UIBase<auto_liaotian_item> {
  static override prefabUrl = 'hongbao/liaotian_item';
  static override className = 'UILiaotian_item';

  /**
   * The four forms must be set before onShow, which registers taps on their children; exactly one
   * of them is active after show.
   */
  other_lt: Node | null = null;
  self_lt: Node | null = null;
  other_hb: Node | null = null;
  self_hb: Node | null = null;
  /** The group owner's user id. */
  qunzhuId: unknown = 0;
  index = -1;
  vo: LiaotianVo | null = null;
  /**
   * Bubble and label of the last text shown. The size listener works on these fields, and they
   * stay set while the cell shows an envelope.
   */
  background: Node | null = null;
  label: Label | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_liaotian_item);
  }

  protected override onShow(): void {
    for (const form of [this.other_hb!, this.self_hb!]) this.onRegisterEvent(part(form, 'bg_hongbao'), this.onEnvelope);
    for (const form of [this.other_lt!, this.other_hb!]) this.onRegisterEvent(part(form, 'avatar'), this.onAvatar);
    this.initEvent(GameEvent.CHANGE_HB_ROB, this.onGrabbed);
  }

  show(qunzhuId: unknown, vo: LiaotianVo, index: number): void {
    this.qunzhuId = qunzhuId;
    this.vo = vo;
    this.index = index;
    // Any msgType other than 'text' is drawn as an envelope, and any pos other than 'right' goes
    // to the left form.
    const text = vo.msgType === 'text';
    const form = this.pick(text, vo.pos === 'right');
    for (const f of [this.other_lt!, this.self_lt!, this.other_hb!, this.self_hb!]) f.active = f === form;
    UIHelp.SetSpriteFrame(part(form, 'avatar'), vo.avatar);
    UIHelp.SetLabel(part(form, 'lab_name'), vo.nickName);
    if (text) this.fillText(form, vo);
    else this.fillEnvelope(form, vo);
  }

  private pick(text: boolean, right: boolean): Node {
    if (text) return right ? this.self_lt! : this.other_lt!;
    return right ? this.self_hb! : this.other_hb!;
  }

  // ---- text

  private fillText(form: Node, vo: LiaotianVo): void {
    const bg = part(form, 'background');
    const label = part(bg, 'label').getComponent(Label)!;
    // The listener follows the label in use: it moves when the text changes sides and is not added
    // a second time when the same label is refilled.
    if (this.label !== label) {
      this.label?.node.off(Node.EventType.SIZE_CHANGED, this.onLabelSize, this);
      label.node.on(Node.EventType.SIZE_CHANGED, this.onLabelSize, this);
    }
    this.background = bg;
    this.label = label;
    // A reused label may still be in wrapping mode at 550 wide. Without this reset a short text
    // would keep that width instead of taking its own.
    label.overflow = 'none';
    label.string = vo.message;
    // Forces the measurement now, since fitBubble reads the label's size on the next line.
    label.updateRenderData(true);
    this.fitBubble();
  }

  /** A text too wide for one line wraps at the widest a bubble may be. */
  private onLabelSize(): void {
    const label = this.label!;
    // This check also ends the recursion: setting the width below fires SIZE_CHANGED again, and
    // 550 is no longer above the limit. A text 800 wide is thus cut to 550 once, then given a
    // bubble 590 wide.
    if (label.node.width <= MAX_TEXT_WIDTH) return;
    label.overflow = 'resize-height';
    label.enableWrapText = true;
    label.node.width = MAX_TEXT_WIDTH;
    label.updateRenderData(true);
    this.fitBubble();
  }

  private fitBubble(): void {
    const bg = this.background!;
    // The layout must run first, because the cell's height is taken from the bubble's updated
    // height. With a bubble 120 high the cell becomes 160.
    bg.getComponent(Layout)!.updateLayout();
    bg.width = this.label!.node.width + MARGIN;
    this.node.height = bg.height + MARGIN;
  }

  // ---- envelope

  private fillEnvelope(form: Node, vo: LiaotianVo): void {
    const envelope = part(form, 'bg_hongbao');
    UIHelp.SetLabel(part(envelope, 'font_title'), vo.hbDesc);
    UIHelp.SetLabel(part(envelope, 'lab_msg'), vo.hbName);
    const used = part(envelope, 'spr_guoqi');
    used.active = vo.isExpriy || vo.hasRob;
    // an expired envelope swallows taps; a grabbed one lets them through to its details
    used.getComponent(BlockInputEvents)!.enabled = vo.isExpriy;
    // Written on every fill, since the cell may still have the height of a text message it showed
    // before.
    this.node.height = ENVELOPE_HEIGHT;
  }

  private onEnvelope(): void {
    const vo = this.vo!;
    if (vo.hasRob) {
      // The details layer gets no argument; it loads the envelope whose id is in the model, so the
      // id goes in first.
      SingletonFactory.getInstance(HongbaoqunModel).lingHongbaoId = vo.id;
      UIHelp.ShowUI(UIQiangHongbao_layer);
      return;
    }
    UIHelp.ShowUI(UIGethongbao_pop, null, 'hongbao', vo);
  }

  /** The group's owner gets the card that offers muting. */
  private onAvatar(): void {
    const owner = ValueUtil.same(this.qunzhuId, SingletonFactory.getInstance(AccountModel).id);
    ScreenByName.show('UIManMessage_pop', this.vo!.sendId, owner ? 2 : 3);
  }

  private onGrabbed(rec: LiaotianVo): void {
    // The event is not addressed to one cell, so each compares ids; a cell that has not been given
    // a message yet has no vo and drops out.
    if (!this.vo || !ValueUtil.same(rec.id, this.vo.id)) return;
    const used = part(part(rec.pos === 'right' ? this.self_hb! : this.other_hb!, 'bg_hongbao'), 'spr_guoqi');
    used.active = true;
    // With the blocker off, the next tap reaches onEnvelope, which takes the details route because
    // the popup set hasRob on the vo before emitting.
    used.getComponent(BlockInputEvents)!.enabled = false;
  }
}
registerComponent('UILiaotian_item', UILiaotian_item);
