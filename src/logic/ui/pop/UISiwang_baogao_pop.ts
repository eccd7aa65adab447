/*
 * Fills a popup with the details of one dead animal and offers two ways out of it. The position
 * passed by the caller is kept until start, when RollModel is asked for the matching record, whose
 * fields fill the three labels. One button just closes the popup; the other opens the roulette
 * first and then closes.
 */
import { registerComponent } from '../../../engine';
import { auto_siwang_baogao_pop } from '../../../data/autoui/pop/auto_siwang_baogao_pop';
import { RollModel } from '../../../data/model/roll/RollModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIRoll_pop } from '../roll/UIRoll_pop';

const ATTACKER_WIDTH = 18;

/** The death report of an animal another player's attack killed; the way to revenge is the roulette. */
export class UISiwang_baogao_pop extends UIBase<auto_siwang_baogao_pop> {
  static override prefabUrl = 'pop/siwang_baogao_pop';
  static override className = 'UISiwang_baogao_pop';

  pos: unknown = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_siwang_baogao_pop);
  }

  protected override onInit(args: unknown[]): void {
    this.pos = args[0];
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_fuchou, this.onRevenge);
    this.onRegisterEvent(this.ui.btn_quxiao, this.onClose);
  }

  protected override onStart(): void {
    const stone = SingletonFactory.getInstance(RollModel).getMubeiData(this.pos);
    // With no record for this position the labels keep their prefab texts. The buttons still work,
    // because onShow binds them without needing the record.
    if (!stone) return;
    UIHelp.SetLabel(this.ui.lab_zhu, `${stone.pigLevel}级的${stone.pigName}`);
    UIHelp.SetLabel(this.ui.lab_ren, UIHelp.cutString(stone.nickName, ATTACKER_WIDTH));
    UIHelp.SetLabel(this.ui.lab_time, `在${stone.viewTime}被`);
  }

  private onRevenge(): void {
    UIHelp.ShowUI(UIRoll_pop);
    this.onClose();
  }

  override onClose(): void {
    UIHelp.CloseUI(UISiwang_baogao_pop);
  }
}
registerComponent('UISiwang_baogao_pop', UISiwang_baogao_pop);
