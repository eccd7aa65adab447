/*
 * Shows one alpaca from the temple with two choices, recycle it or take it out, plus a close
 * button.
 */
import { closeBtn, lab, pigPic, popup, textBtn } from '../../prefabParts/farmParts';

/**
 * Shared by closeBtn and popup; resizing the panel here keeps both in agreement.
 */
const PANEL: [number, number] = [620, 620];

export default popup(
  'shendian/shendian_pig_pop',
  'UIShendian_pig_pop',
  [
    pigPic('spr_pig', 'ic_pig_105', { pos: [0, 110] }),
    lab('lab_name', '红包羊驼', { pos: [0, -20], fontSize: 32 }),
    textBtn('btn_huishou', '回收', { frame: 'btn_green', pos: [-140, -190], size: [240, 90] }),
    textBtn('btn_quchu', '取出', { pos: [140, -190], size: [240, 90] }),
    closeBtn('btn_close', PANEL),
  ],
  { panel: PANEL, props: { pigAtlas: { atlas: 'pigAtlas' } } },
);
