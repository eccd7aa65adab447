import { registerComponent } from '../../../engine';
import { auto_zhifubao_pop } from '../../../data/autoui/mine/auto_zhifubao_pop';
import { GameEvent } from '../../../data/const/EventConst';
import type { AlipayInfo } from '../../../data/model/shezhi/shezhiRecords';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { shezhi } from '../common/Models';
import { startRealName } from './realName';

/** The bound Alipay account; another account can be authorised from here. */
export class UIZhifubao_pop extends UIBase<auto_zhifubao_pop> {
  static override prefabUrl = 'mine/zhifubao_pop';
  static override className = 'UIZhifubao_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_zhifubao_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_renzhen, startRealName);
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.SHIMING_CITY, this.showAccount);
  }

  protected override onStart(): void {
    // Until the record arrives the values stay empty rather than showing sample data as if it were the account.
    UIHelp.SetLabel(this.ui.lab_name, '');
    UIHelp.SetLabel(this.ui.lab_city, '');
    shezhi().getalipayinfo();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIZhifubao_pop);
  }

  private showAccount(info: AlipayInfo): void {
    UIHelp.SetSpriteFrame(this.ui.avatar, info.alipay_avatar);
    UIHelp.SetLabel(this.ui.lab_name, info.alipay_nick_name);
    UIHelp.SetLabel(this.ui.lab_city, info.alipay_province + info.alipay_city);
  }
}
registerComponent('UIZhifubao_pop', UIZhifubao_pop);
