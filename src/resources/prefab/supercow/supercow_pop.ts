/*
 * Builds the popup for merging into a special animal: a picture in front of a light, and the
 * button that starts the merge.
 */
import { PUTONG_PIG_ATLAS, TESHU_PIG_ATLAS, lab, pic, pigPic, popup, textBtn } from '../../prefabParts/farmParts';

const PANEL: [number, number] = [620, 700];

/**
 * bg_random_light2 is a child of bg_random_light1, with the same size: it covers the first light
 * when active, moves with it, and vanishes if the first is hidden.
 */
export default popup(
  'supercow/supercow_pop',
  'UISupercow_pop',
  [
    lab('font_title', '合成特殊羊驼', { pos: [0, 290], fontSize: 40, color: '#8a4b14', bind: false }),
    pic('bg_random_light1', 'bg_random_light1', {
      pos: [0, 60],
      size: [400, 400],
      children: [pic('bg_random_light2', 'bg_random_light2', { size: [400, 400], active: false })],
    }),
    pigPic('spr_pig', 'ic_pig_102', { pos: [0, 60], size: [260, 260], atlas: TESHU_PIG_ATLAS }),
    textBtn('btn_hecheng', '开始合成', { pos: [0, -250], size: [320, 96] }),
  ],
  { panel: PANEL, props: { teshuPigAtlas: { atlas: TESHU_PIG_ATLAS }, putongPigAtlas: { atlas: PUTONG_PIG_ATLAS } } },
);
