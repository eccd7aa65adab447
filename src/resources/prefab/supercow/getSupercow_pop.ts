/*
 * Announces a special animal the player has won: its picture over a glow, a line with its name, a
 * message and a confirm button.
 */
import { PUTONG_PIG_ATLAS, TESHU_PIG_ATLAS, lab, line, pic, pigPic, popup, textBtn } from '../../prefabParts/farmParts';

const PANEL: [number, number] = [620, 700];

/**
 * The component receives both atlases, so spr_pig can change to a frame from either. The glow
 * shares the picture's centre; move them together.
 */
export default popup(
  'supercow/getSupercow_pop',
  'UIGetSupercow_pop',
  [
    pic('bg_guang', 'bg_guang', { pos: [0, 110], size: [420, 420], bind: false }),
    pigPic('spr_pig', 'ic_pig_103', { pos: [0, 110], size: [260, 260], atlas: TESHU_PIG_ATLAS }),
    line('layout_name', ['恭喜您获得', lab('lab_name', '红包羊驼', { color: '#e06000' })], { pos: [0, -70], fontSize: 32 }),
    lab('lab_msg', '回收可获得现金红包', { pos: [0, -130], size: [520, 40], fontSize: 26, wrap: true }),
    textBtn('btn_queding', '确定', { pos: [0, -250], size: [300, 96] }),
  ],
  { panel: PANEL, props: { putongPigAtlas: { atlas: PUTONG_PIG_ATLAS }, teshuPigAtlas: { atlas: TESHU_PIG_ATLAS } } },
);
