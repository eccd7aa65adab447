import { Component, Label, easeElasticOut, registerComponent, scaleTo, type Action, type Node } from '../../../engine';
import { GameEvent } from '../../../data/const/EventConst';
import type { LiaotianVo } from '../../../data/model/hongbaoqun/LiaotianVo';
import { HongbaoqunModel } from '../../../data/model/hongbaoqun/HongbaoqunModel';
import { GameBus } from '../../../data/model/GameBus';
import { Network } from '../../../network/Network';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UILiaotian_item } from '../hongbao/UILiaotian_item';
import type { UISuperLayout } from './UISuperLayout';
import type { PullEvent, PullStage, UISuperScrollView } from './UISuperScrollView';
import { UIQunliao_pop } from './UIQunliao_pop';
import { Replies } from '../../../data/model/Replies';

const model = () => SingletonFactory.getInstance(HongbaoqunModel);
const PAGE_UNANSWERED = Network.unansweredKeys(Replies.chat_detail);
/** A layout that keeps the view where it is. */
const KEEP_VIEW = 0;

const LAYOUT_DELAY = 0.1;
const BOUNCE_TIME = 0.618;
const BOUNCE_PERIOD = 0.236;
/** Beyond this pull the header springs to full size. */
const BOUNCE_AT = 2;

const HEADER_TEXT: Record<Exclude<PullStage, 'lock'>, string> = {
  touch: '↓ 下拉加载',
  wait: '↑ 松开加载',
  release: '',
};

/** Drives the chat's message list: holds the messages, loads older pages on a pull, lays out on news. */
export class verticalLoadAndRefresh extends Component {
  header: Node | null = null;
  footer: Node | null = null;
  layout: UISuperLayout | null = null;
  /** The last history page asked for. */
  page = 1;
  datas: LiaotianVo[] = [];
  private bouncing: Action | null = null;

  protected onEnable(): void {
    GameBus.on(GameEvent.SEND_LIAOTIAN, this.onNewMessage, this);
    GameBus.on(GameEvent.LOAD_DETAIL_SUCCESS, this.onPage, this);
    for (const key of PAGE_UNANSWERED) GameBus.on(key, this.onPageLost, this);
  }

  protected onDisable(): void {
    GameBus.off(GameEvent.SEND_LIAOTIAN, this.onNewMessage, this);
    GameBus.off(GameEvent.LOAD_DETAIL_SUCCESS, this.onPage, this);
    for (const key of PAGE_UNANSWERED) GameBus.off(key, this.onPageLost, this);
  }

  /** A history page went in front of the messages: page 1 ends at the newest, later pages keep the view. */
  private onPage(): void {
    this.layOutLater(this.page);
  }

  /** A page that never came: the held pull lets go and the next pull asks for that page again. */
  private onPageLost(): void {
    this.page -= 1;
    this.layOutLater(KEEP_VIEW);
  }

  private onNewMessage(): void {
    this.layOutLater(1);
  }

  /** Each event lays out on its own, with the number of messages there are by then. */
  private layOutLater(scrollFlag: number): void {
    this.datas = model().liaotianList;
    this.scheduleOnce(() => this.layout!.total(this.datas.length, scrollFlag), LAYOUT_DELAY);
  }

  /** The scroll view's pull handler. */
  onHeaderEvent(_sv: UISuperScrollView, e: PullEvent): void {
    const header = this.header!;
    header.opacity = Math.min(255, 255 * e.progress);
    const label = header.getComponentInChildren(Label);
    if (label) label.string = e.progressStage === 'lock' ? (this.datas.length === 0 ? '没有数据' : '加载中...') : HEADER_TEXT[e.progressStage];
    this.springHeader(header, e.progress);
    if (!e.action) return;
    this.page += 1;
    model().getDetail(this.page);
  }

  private springHeader(header: Node, progress: number): void {
    if (progress > BOUNCE_AT) {
      if (this.bouncing) return;
      this.bouncing = header.runAction(scaleTo(BOUNCE_TIME, 1, 1).easing(easeElasticOut(BOUNCE_PERIOD)));
      return;
    }
    if (this.bouncing) header.stopAction(this.bouncing);
    this.bouncing = null;
    header.scaleY = progress;
  }

  /** The list's render handler: fills a cell with the message at index. */
  onRefreshEvent(cell: Node, index: number): void {
    const owner = UIQunliao_pop.instance?.vo.qunzhuId ?? 0;
    cell.getComponent<UILiaotian_item>(UILiaotian_item.getName())!.show(owner, this.datas[index], index);
  }
}
registerComponent('verticalLoadAndRefresh', verticalLoadAndRefresh);
