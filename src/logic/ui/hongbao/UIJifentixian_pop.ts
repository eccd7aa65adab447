import { Toggle, registerComponent, type Button, type Node } from '../../../engine';
import { auto_jifentixian_pop } from '../../../data/autoui/hongbao/auto_jifentixian_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { HongbaoqunModel } from '../../../data/model/hongbaoqun/HongbaoqunModel';
import { ShezhiModel } from '../../../data/model/shezhi/ShezhiModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { ScreenByName } from '../common/ScreenByName';

const OPTIONS = 9;
const COUNTED = 6;
/** Options after this many are the large ones. */
const LARGE_FROM = 6;
const POINTS_PER_YUAN = 10000;
/** An option of this type has a limited number of uses. */
const LIMITED = 1;
const WITHDRAW_POINTS = 2;

/** An amount option of the "user/getScoreConfig" reply. */
interface Option {
  amount?: unknown;
  type?: unknown;
  num?: unknown;
}

/** Points to cash on the player's Alipay account; the server decides whether a withdrawal is allowed. */
export class UIJifentixian_pop extends UIBase<auto_jifentixian_pop> {
  static override prefabUrl = 'hongbao/jifentixian_pop';
  static override className = 'UIJifentixian_pop';

  /** The amounts of the options, in yuan, in the order of the reply. */
  yuan: number[] = [];
  /** The chosen amount in yuan; none until the options arrive. */
  _yuan: number | undefined;
  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_jifentixian_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.lab_mingxi, () => ScreenByName.show('UIMingxi_pop', 'jifen'));
    this.toggles().forEach((t) => this.onRegisterEvent(t, this.onChoose));
    this.onRegisterEvent(this.ui.btn_tixian_anniu, this.onWithdraw);
    this.initEvent(GameEvent.JIFEN_TIXIAN_POP, this.showOptions);
    this.initEvent(GameEvent.JIFEN_CHANGE, this.showBalance);
    this.initEvent(GameEvent.JF_TIANXIAN_SUCCESS, this.requestOptions);
    this.initEvent(GameEvent.ZHIFUBAO_IS_SHIMING, this.showRealName);
  }

  protected override onStart(): void {
    this.showBalance();
    this.showRealName();
    this.requestOptions();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIJifentixian_pop);
  }

  private toggles() {
    return Array.from({ length: OPTIONS }, (_, i) => this.ui[`toggle${i + 1}` as 'toggle1']);
  }

  private amountLabels(): Node[] {
    return Array.from({ length: OPTIONS }, (_, i) => this.ui[`lab_num${i + 1}` as 'lab_num1']);
  }

  private requestOptions(): void {
    SingletonFactory.getInstance(ShezhiModel).getScoreConfig();
  }

  /** Before the first points value the labels keep their layout texts. */
  private showBalance(): void {
    const jifen = SingletonFactory.getInstance(HongbaoqunModel).jifen;
    if (jifen === null) return;
    UIHelp.SetLabel(this.ui.lab_num, UIHelp.fixedTo2(jifen / POINTS_PER_YUAN));
    UIHelp.SetLabel(this.ui.lab_title2_1, '≈' + UIHelp.fixedTo2(jifen) + '积分');
  }

  private showRealName(): void {
    this.ui.lab_isbang.active = !ValueUtil.same(SingletonFactory.getInstance(PlayerModel).isbang, 1);
  }

  /** The first option is chosen each time the options arrive, and its toggle is marked with it. */
  private showOptions(list: Option[]): void {
    const shown = list.slice(0, OPTIONS);
    this.yuan = shown.map((o) => ValueUtil.num(o.amount));
    // a toggle without an option would show a sample amount that taps could not send: it hides
    this.toggles().forEach((t, i) => (t.active = i < shown.length));
    // the caption of the large amounts, the third row, goes with them
    this.ui.lab_title9.active = shown.length > LARGE_FROM;
    shown.forEach((_, i) => UIHelp.SetLabel(this.amountLabels()[i], this.yuan[i] + '元'));
    for (let i = 0; i < COUNTED; i++) this.showUsesLeft(i + 1, shown[i]);
    this._yuan = this.yuan[0];
    if (shown.length > 0) this.ui.toggle1.getComponent(Toggle)!.isChecked = true;
  }

  /** Each list redraws every badge: one whose option is no longer limited must not keep an old count. */
  private showUsesLeft(k: number, o: Option | undefined): void {
    const limited = o !== undefined && ValueUtil.num(o.type) === LIMITED;
    this.ui[`bg_shengyucishu${k}` as 'bg_shengyucishu1'].active = limited;
    if (limited) UIHelp.SetLabel(this.ui[`lab_cishu${k}` as 'lab_cishu1'], '剩余' + ValueUtil.num(o.num) + '次');
  }

  private onChoose(button: Button): void {
    this._yuan = this.yuan[this.toggles().indexOf(button.node)];
  }

  /** Before any option arrives no amount is chosen, and nothing is asked for. */
  private onWithdraw(): void {
    if (this._yuan === undefined) return;
    SingletonFactory.getInstance(ShezhiModel).withdraw(WITHDRAW_POINTS, this._yuan, 'score');
  }
}
registerComponent('UIJifentixian_pop', UIJifentixian_pop);
