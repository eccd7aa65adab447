/*
 * Builds the dialog that confirms selling an alpaca, showing its picture, level, name and price
 * above the cancel and confirm buttons.
 */
import { lab, line, pic, pigPic, popup, textBtn, title } from '../../prefabParts/farmParts';

/**
 * Used for both the title and the panel, so they stay in step. The tuple type keeps it from
 * widening to number[].
 */
const PANEL: [number, number] = [620, 640];

export default popup(
  'recycle/recycle_pop',
  'UIRecycle_pop',
  [
    title('font_title', '售出价格', PANEL),
    pigPic('spr_pig', 'ic_pig_17', { pos: [0, 120] }),
    line('layout_name', [lab('lab_lvl', 'Lv.17', { color: '#ff7a00' }), lab('lab_name', '金毛羊驼')], { pos: [0, -10] }),
    line('layout_num', [pic('ic_jinbi', 'ic_jinbi', { size: [50, 50], bind: false }), lab('lab_num', '1460.7k', { fontSize: 40, color: '#ff7a00' })], { pos: [0, -80] }),
    textBtn('btn_quxiao', '取消', { frame: 'btn_green', pos: [-140, -210], size: [240, 90] }),
    textBtn('btn_queding', '确定', { pos: [140, -210], size: [240, 90] }),
  ],
  { panel: PANEL, props: { pigAtlas: { atlas: 'pigAtlas' } } },
);
