/*
 * Builds the dialog that asks for Alipay verification.
 */
import { lab, popup, textBtn } from '../../prefabParts/mineParts';

/**
 * Both texts get a width of 520 to stay inside the 640 panel.
 */
export default popup('mine/shiming_pop', 'UIShiming_pop', [
  lab('lab_msg1', '为避免机器人作弊，降低全平台的广告收益， 请 进行支付宝认证', { pos: [0, 110], width: 520 }),
  lab('lab_msg2', '1.将会跳转到支付宝APP授权认证 2.认证的支付宝账号必须已实名', { pos: [0, 0], width: 520, fontSize: 24, color: '#888888' }),
  textBtn('btn_renzhen', '支付宝授权认证', { pos: [0, -150], size: [360, 84] }),
], { title: '实名验证', panel: [640, 500] });
