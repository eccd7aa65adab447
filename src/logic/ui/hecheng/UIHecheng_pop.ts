import { Component, Node, Sprite, SpriteAtlas, SpriteFrame, registerComponent } from '../../../engine';
import { auto_hecheng_pop } from '../../../data/autoui/hecheng/auto_hecheng_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import { PigModel } from '../../../data/model/Pig/PigModel';
import type { PigVo } from '../../../data/model/Pig/PigVo';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** The pen animal's controller, reached by its registered name. */
const PEN_ANIMAL = 'UIPig_item';
type PenAnimal = Component & { vo?: PigVo };

type Slot = `spr_${116 | 117 | 118 | 119 | 120}`;

/** The five-element summon: one animal of each five-element level gives the alpaca immortal. */
export class UIHecheng_pop extends UIBase<auto_hecheng_pop> {
  static override prefabUrl = 'hecheng/hecheng_pop';
  static override className = 'UIHecheng_pop';

  pigAtlas: SpriteAtlas | null = null;
  readonly idList = [116, 117, 118, 119, 120] as const;
  /**
   * The animal found for each level when the popup opened. Records, not nodes: a pen node that is
   * pooled and reused meanwhile would name another animal.
   */
  readonly wuxingPigVoDict: Partial<Record<number, PigVo>> = {};
  private nodes: Node[] = [];
  /** Each slot's sample picture, for a level whose animal has left the pen. */
  private readonly samples = new Map<number, SpriteFrame | null>();

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_hecheng_pop);
  }

  protected override onInit(args: unknown[]): void {
    this.nodes = (args[0] as Node[] | undefined) ?? [];
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_zhaohuan, this.onSummon);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.FIVE_HECHENG_SUCCESS, this.onClose);
    this.initEvent(GameEvent.KILL_BIG_PIG, this.refresh);
  }

  /** The later of two animals of one level stands for it; tombstones count. */
  protected override onStart(): void {
    for (const lvl of this.idList) {
      this.samples.set(lvl, this.slot(lvl).spriteFrame);
      for (const n of this.nodes) {
        const vo = n.getComponent<PenAnimal>(PEN_ANIMAL)?.vo;
        if (vo?.lvl !== lvl) continue;
        this.wuxingPigVoDict[lvl] = vo;
        UIHelp.SetSpriteFrame(this.slot(lvl).node, this.pigAtlas, vo.imgPath);
      }
    }
    this.refresh();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIHecheng_pop);
  }

  private slot(lvl: number): Sprite {
    return this.ui[`spr_${lvl}` as Slot].getComponent(Sprite)!;
  }

  /** Drops the animals no longer in the pen; the summon can start while all five levels stand. */
  private refresh(): boolean {
    const pen = SingletonFactory.getInstance(PigModel);
    for (const lvl of this.idList) {
      const vo = this.wuxingPigVoDict[lvl];
      if (!vo || pen.getPig(vo.pos)?.lvl === lvl) continue;
      delete this.wuxingPigVoDict[lvl];
      this.slot(lvl).spriteFrame = this.samples.get(lvl) ?? null;
    }
    const complete = this.idList.every((lvl) => this.wuxingPigVoDict[lvl]);
    this.ui.btn_zhaohuan.active = complete;
    this.ui.img_zhaohuan_hui.active = !complete;
    return complete;
  }

  private onSummon(): void {
    if (!this.refresh()) return;
    SingletonFactory.getInstance(SocketModel).fiveHecheng(this.wuxingPigVoDict as Record<number, PigVo>);
  }
}
registerComponent('UIHecheng_pop', UIHecheng_pop);
