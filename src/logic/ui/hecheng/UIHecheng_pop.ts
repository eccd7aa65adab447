import { Component, Node, SpriteAtlas, registerComponent } from '../../../engine';
import { auto_hecheng_pop } from '../../../data/autoui/hecheng/auto_hecheng_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { SocketModel } from '../../../data/model/Common/SocketModel';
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
  readonly wuxingPigNodeDict: Partial<Record<number, Node>> = {};
  private nodes: Node[] = [];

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
  }

  /** The later of two animals of one level stands for it; tombstones count. */
  protected override onStart(): void {
    for (const lvl of this.idList) {
      for (const n of this.nodes) {
        const vo = this.voOf(n);
        if (vo?.lvl !== lvl) continue;
        this.wuxingPigNodeDict[lvl] = n;
        UIHelp.SetSpriteFrame(this.ui[`spr_${lvl}` as Slot], this.pigAtlas, vo.imgPath);
      }
    }
    const complete = this.idList.every((lvl) => this.wuxingPigNodeDict[lvl]);
    this.ui.btn_zhaohuan.active = complete;
    this.ui.img_zhaohuan_hui.active = !complete;
  }

  override onClose(): void {
    UIHelp.CloseUI(UIHecheng_pop);
  }

  private voOf(n: Node): PigVo | undefined {
    return n.getComponent<PenAnimal>(PEN_ANIMAL)?.vo;
  }

  private onSummon(): void {
    const animals: Record<number, PigVo> = {};
    for (const lvl of this.idList) animals[lvl] = this.voOf(this.wuxingPigNodeDict[lvl]!)!;
    SingletonFactory.getInstance(SocketModel).fiveHecheng(animals);
  }
}
registerComponent('UIHecheng_pop', UIHecheng_pop);
