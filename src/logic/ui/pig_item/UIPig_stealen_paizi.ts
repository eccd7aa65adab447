import { clock, isValid, Rect, registerComponent, Vec2 } from '../../../engine';
import { auto_pig_stealen_paizi } from '../../../data/autoui/pig_item/auto_pig_stealen_paizi';
import type { RollTouquPaiziVo } from '../../../data/model/roll/RollTouquPaiziVo';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { ScreenByName } from '../common/ScreenByName';
import { PenArea, type PenSpot } from './PenArea';
import type { PenHost } from './PenHost';
import { PenRandom } from './PenRandom';

/** The sign goes this long after its tap; a plain timer, independent of the engine's schedules. */
const DESTROY_AFTER_MS = 1000;
/** Room kept between a sign and the hall's buttons. */
const CLEARANCE = 8;

/** A steal sign planted anywhere in the pen for one theft, clear of the hall's buttons around it. */
export class UIPig_stealen_paizi extends UIBase<auto_pig_stealen_paizi> {
  static override prefabUrl = 'pig_item/pig_stealen_paizi';
  static override className = 'UIPig_stealen_paizi';

  res: RollTouquPaiziVo | null = null;
  /** Set by the hall before `initUI`. */
  host: PenHost | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_pig_stealen_paizi);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_stolen_paizi, this.onPaiziClick);
  }

  /** Opens the theft report, tells the server it was seen, and removes the sign a second later. */
  onPaiziClick(): void {
    ScreenByName.show('UITouqu_baogao_pop', this.res);
    if (this.res) SingletonFactory.getInstance(SocketModel).readsteal(this.res.id);
    clock.setTimeout(() => {
      if (isValid(this.node)) this.node.destroy();
    }, DESTROY_AFTER_MS);
  }

  initUI(res: RollTouquPaiziVo): void {
    this.res = res;
    const area = PenArea.forSign(this.node.parent!, this.node, this.node.scaleY);
    const p = area.randomClearPoint(PenRandom.next, (spot) => this.isClear(spot));
    this.node.setPosition(p.x, p.y);
  }

  /** A sign at the spot covers none of the hall's buttons, nor lies under one. */
  private isClear(spot: PenSpot): boolean {
    const c = this.node.parent!.convertToWorldSpaceAR(new Vec2(spot.x, spot.y));
    const w = this.node.width * Math.abs(this.node.scaleX) + 2 * CLEARANCE, h = this.node.height * Math.abs(this.node.scaleY) + 2 * CLEARANCE;
    const box = new Rect(c.x - w / 2, c.y - h / 2, w, h);
    return !(this.host?.keepClear ?? []).some((n) => n.getBoundingBoxToWorld().intersects(box));
  }
}
registerComponent('UIPig_stealen_paizi', UIPig_stealen_paizi);
