/*
 * Lays out the payment-account popup: a red warning that a change disables the old account, then
 * the current avatar, nickname and city above the button that asks for the change.
 */
import { avatar, lab, popup, textBtn } from '../../prefabParts/mineParts';

/**
 * Captions centre on x -200; the left-aligned value boxes, 360 wide at x 80, begin at x -100.
 */
export default popup('mine/zhifubao_pop', 'UIZhifubao_pop', [
  lab('lab_tishi', '请慎重更换支付宝，更换后原支付宝将失效', { pos: [0, 160], fontSize: 24, color: '#ff3030' }),
  avatar('avatar', { pos: [0, 80], size: [120, 120] }),
  lab('font_name', '昵称', { pos: [-200, -30] }),
  lab('lab_name', '支付宝昵称', { pos: [80, -30], size: [360, 40], align: 'left' }),
  lab('font_city', '城市', { pos: [-200, -90] }),
  lab('lab_city', '浙江杭州', { pos: [80, -90], size: [360, 40], align: 'left' }),
  textBtn('btn_renzhen', '更换支付宝', { pos: [0, -200] }),
], { title: '支付宝账号', panel: [640, 560] });
