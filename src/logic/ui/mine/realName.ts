import { DeviceModule } from '../../../platform/DeviceModule';
import { UIHelp } from '../UIHelp';

/** Told in a browser, where no host app can switch to Alipay. */
export const REAL_NAME_IN_APP = '请在App中完成支付宝实名认证';

/** Starts the Alipay real-name authorisation in the host app; the answer comes back as "AliCallback". */
export function startRealName(): void {
  if (!DeviceModule.getInstance().goToAliRealName()) UIHelp.ShowTips(REAL_NAME_IN_APP);
}
