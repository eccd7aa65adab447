import { SpriteAtlas, registerComponent } from '../../../engine';
import { auto_supercow_pop } from '../../../data/autoui/supercow/auto_supercow_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import type { PigVo } from '../../../data/model/Pig/PigVo';
import { PenRequestQueue, type PenRequest, type PenRequestKind } from '../../../data/model/Pig/PenRequestQueue';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIGetSupercow_pop, lotteryAtlas } from './UIGetSupercow_pop';

const FIRST_PICTURE = 102;
const LAST_PICTURE = 122;
const SLOW_WAIT = 0.2;
const FAST_WAIT = 0.1;
const REVEAL_AFTER = 5;
const CARD_AFTER = 1;

type Phase = 'cycling' | 'sent' | 'revealing';

/** The level-37 lottery: pictures cycle until the server's result is revealed, then its card opens. */
export class UISupercow_pop extends UIBase<auto_supercow_pop> {
  static override prefabUrl = 'supercow/supercow_pop';
  static override className = 'UISupercow_pop';

  teshuPigAtlas: SpriteAtlas | null = null;
  putongPigAtlas: SpriteAtlas | null = null;
  sprId = FIRST_PICTURE;
  time = 0;
  vo: PigVo | null = null;
  private from: number | string = 0;
  private to: number | string = 0;
  private phase: Phase = 'cycling';
  private readonly cycles: Array<() => void> = [];

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_supercow_pop);
  }

  protected override onInit(args: unknown[]): void {
    [this.from, this.to] = args as [number | string, number | string];
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_hecheng, this.onStartTap);
    this.initEvent(GameEvent.HECHENG_TESGU, this.onResult);
    this.initEvent(GameEvent.PEN_REQUEST_FAILED, this.onRequestFailed);
  }

  protected override onStart(): void {
    this.startCycle(SLOW_WAIT);
  }

  override onClose(): void {
    UIHelp.CloseUI(UISupercow_pop);
  }

  /** Shows a picture with the flash, then hides the flash and moves on, each after `wait`. */
  private startCycle(wait: number): void {
    let lit = false;
    const step = () => {
      lit = !lit;
      this.ui.bg_random_light2.active = lit;
      if (lit) UIHelp.SetSpriteFrame(this.ui.spr_pig, this.teshuPigAtlas, 'ic_pig_' + this.sprId);
      else this.sprId = this.sprId >= LAST_PICTURE ? FIRST_PICTURE : this.sprId + 1;
    };
    step();
    this.schedule(step, wait);
    this.cycles.push(step);
  }

  private onStartTap(): void {
    if (this.phase !== 'cycling') return;
    this.phase = 'sent';
    UIHelp.SetBtnGrayState(this.ui.btn_hecheng, true);
    SingletonFactory.getInstance(SocketModel).hecheng(this.from, this.to);
  }

  /** Only the answer to this popup's own merge counts; a merge elsewhere in the pen is not it. */
  private onResult(vo: PigVo): void {
    if (this.phase !== 'sent') return;
    this.phase = 'revealing';
    this.vo = vo;
    this.schedule(this.countSecond, 1);
    this.startCycle(FAST_WAIT);
  }

  private countSecond(): void {
    this.time += 1;
    if (this.time < REVEAL_AFTER) return;
    this.unschedule(this.countSecond);
    for (const step of this.cycles) this.unschedule(step);
    const vo = this.vo!;
    this.ui.bg_random_light2.active = false;
    UIHelp.SetSpriteFrame(this.ui.spr_pig, lotteryAtlas(vo, this.putongPigAtlas, this.teshuPigAtlas), vo.imgPath);
    this.scheduleOnce(() => {
      UIHelp.ShowUI(UIGetSupercow_pop, null, vo);
      this.onClose();
    }, CARD_AFTER);
  }

  /**
   * A refused lottery has no result to wait for: the two animals stay in the pen and the popup goes.
   * Another merge of the pen that fails is not this one.
   */
  private onRequestFailed(kind: PenRequestKind, req: PenRequest): void {
    if (kind === 'hecheng' && this.phase === 'sent' && PenRequestQueue.names(req, this.from, this.to)) this.onClose();
  }
}
registerComponent('UISupercow_pop', UISupercow_pop);
