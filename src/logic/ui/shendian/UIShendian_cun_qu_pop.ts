/*
 * Asks for a yes or no before an animal moves between the pen and the temple. The open arguments
 * give the direction and the animal; the direction picks the question, the warning and the socket
 * call. Both buttons close the popup, and only the confirm button sends something.
 */
import { SpriteAtlas, registerComponent } from '../../../engine';
import { auto_shendian_cun_qu_pop } from '../../../data/autoui/shendian/auto_shendian_cun_qu_pop';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import type { PigVo } from '../../../data/model/Pig/PigVo';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** Confirms storing an animal in the temple ("cun") or taking one out (any other kind). */
export class UIShendian_cun_qu_pop extends UIBase<auto_shendian_cun_qu_pop> {
  static override prefabUrl = 'shendian/shendian_cun_qu_pop';
  static override className = 'UIShendian_cun_qu_pop';

  pigAtlas: SpriteAtlas | null = null;
  private storing = true;
  private vo!: PigVo;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_shendian_cun_qu_pop);
  }

  protected override onInit(args: unknown[]): void {
    // Any first argument other than 'cun', even a missing one, means taking out. The animal has no
    // such fallback: onStart reads its fields, so it must be passed.
    this.storing = args[0] === 'cun';
    this.vo = args[1] as PigVo;
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onConfirm);
    this.onRegisterEvent(this.ui.btn_quxiao, this.onClose);
  }

  protected override onStart(): void {
    UIHelp.SetSpriteFrame(this.ui.spr_pig, this.pigAtlas, this.vo.imgPath);
    UIHelp.SetLabel(this.ui.lab_name, this.vo.name);
    UIHelp.SetLabel(this.ui.lab_des, this.storing ? '确定放入羊驼神殿吗？' : '确定放入羊驼场吗？');
    this.ui.lab_warn.active = this.storing;
  }

  override onClose(): void {
    UIHelp.CloseUI(UIShendian_cun_qu_pop);
  }

  /** Closes at once; the server's answer changes the pen. */
  private onConfirm(): void {
    const socket = SingletonFactory.getInstance(SocketModel);
    // The two calls name the animal differently: by its position when it goes into the temple, by
    // its level when it comes out. An animal at position 4 sends 4; a stored one of level 121
    // sends 121.
    if (this.storing) socket.inRoom(this.vo.pos);
    else socket.outRoom(this.vo.lvl);
    this.onClose();
  }
}
registerComponent('UIShendian_cun_qu_pop', UIShendian_cun_qu_pop);
