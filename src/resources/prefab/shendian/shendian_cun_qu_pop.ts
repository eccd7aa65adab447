/*
 * Asks for confirmation before an alpaca is put into the temple, warning in red that it earns no
 * coins there.
 */
import { lab, pigPic, popup, textBtn } from '../../prefabParts/farmParts';

/**
 * With buttons 240 wide at x = -140 and 140, the pair spans -260 to 260, inside the panel's
 * half-width of 310.
 */
const PANEL: [number, number] = [620, 660];

export default popup(
  'shendian/shendian_cun_qu_pop',
  'UIShendian_cun_qu_pop',
  [
    pigPic('spr_pig', 'ic_pig_105', { pos: [0, 150] }),
    lab('lab_name', '红包羊驼', { pos: [0, 20], fontSize: 32 }),
    lab('lab_des', '确定放入羊驼神殿吗？', { pos: [0, -50] }),
    lab('lab_warn', '存入羊驼神殿对羊驼不产生金币', { pos: [0, -100], fontSize: 24, color: '#ff3030' }),
    textBtn('btn_quxiao', '取消', { frame: 'btn_green', pos: [-140, -220], size: [240, 90] }),
    textBtn('btn_queding', '确定', { pos: [140, -220], size: [240, 90] }),
  ],
  { panel: PANEL, props: { pigAtlas: { atlas: 'pigAtlas' } } },
);
