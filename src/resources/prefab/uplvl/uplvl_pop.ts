/*
 * Announces a level-up, showing the alpaca over a glow, its new level and name, and the improved
 * recycle price and cash chance.
 */
import { lab, line, pic, pigPic, popup, textBtn } from '../../prefabParts/farmParts';

const PANEL: [number, number] = [620, 720];

/**
 * The changing figures, such as 200 and +1%, have labels of their own beside the fixed words, so a
 * value can be replaced without rebuilding the sentence.
 */
export default popup(
  'uplvl/uplvl_pop',
  'UIUplvl_pop',
  [
    pic('bg_guang', 'bg_guang', { pos: [0, 150], size: [420, 420], bind: false }),
    pigPic('spr_pig', 'ic_pig_2', { pos: [0, 150] }),
    pic('bg_lvl', 'bg_lvl', { pos: [0, 20], size: [300, 56], bind: false }),
    line('layout_name', [lab('lab_lvl', 'Lv.2', { color: '#ffe066' }), lab('lab_name', '小羊驼', { color: '#ffffff' })], { pos: [0, 20] }),
    line('layout_msg', [lab('lab_msg1', '小羊驼回收价提升至'), lab('lab_yuan', '200', { color: '#ff7a00' }), lab('lab_msg2', '金币')], { pos: [0, -70] }),
    line('layout_msg2', [lab('lab_msg3', '生出现金小羊驼概率'), lab('lab_yuan1', '+1%', { color: '#ff7a00' })], { pos: [0, -130] }),
    textBtn('btn_queding', '确定', { pos: [0, -260], size: [300, 96] }),
  ],
  { panel: PANEL, props: { pigAtlas: { atlas: 'pigAtlas' } } },
);
