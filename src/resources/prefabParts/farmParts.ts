import { declareAssets } from '../../engine';
import { kit, skin } from './kit';

// The look of the farm popups, the catalog and the temple.

/** Decoration of the farm popups. */
export const FARM_ATLAS = 'farm';
/** Farm level pictures "bg_scene_50" + level. */
export const FARM_SCENES_ATLAS = 'farm_scenes';
/** The ordinary line and the specials as two atlases, so a picture tells which one it came from. */
export const PUTONG_PIG_ATLAS = 'pig_putong';
export const TESHU_PIG_ATLAS = 'pig_teshu';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

declareAssets({
  atlases: {
    [FARM_ATLAS]: [
      'bg_black', 'bg_tanchuang', 'bg_item', 'bg_title', 'btn_yellow', 'btn_green', 'btn_grey', 'btn_close', 'btn_back',
      'ic_jinbi', 'ic_shipin', 'ic_jinru', 'ic_jinru1', 'bg_guang', 'bg_random_light1', 'bg_random_light2',
      'bg_slot', 'img_zhaohuan_hui', 'btn_zhaohuan', 'bg_tab', 'bg_tab_on', 'bg_tab_bai', 'bg_btn', 'bg_card', 'bg_lvl',
      'bg_niushen_jindudi', 'bg_niushen_jindutiao', 'ic_niushen_laba', 'bg_vip_yishi', 'ic_vip', 'ic_gou',
      'bg_shendian_tu', 'auto_dianshi', 'ic_hand', 'ic_lajitong', 'bg_super_merge', 'btn_merge', 'bg_badge',
      'ic_yaoqing', 'ic_denglu', 'ic_pinzhong', 'ic_huoyue', 'bg_wanfa', 'bg_frame', 'bg_menu', 'ic_menu', 'ic_anniu_yuan',
    ],
    [FARM_SCENES_ATLAS]: range(1, 9).map((l) => 'bg_scene_50' + l),
    [PUTONG_PIG_ATLAS]: range(1, 38).map((l) => 'ic_pig_' + l),
    [TESHU_PIG_ATLAS]: range(101, 122).map((l) => 'ic_pig_' + l),
  },
});

export { W, H, type Look } from './blocks';

export const farm = skin(FARM_ATLAS, {
  lab: { color: '#5a3a1a' },
  btn: { size: [240, 88] },
  textBtn: { size: [240, 88] },
  mask: { bind: false },
  panel: { bind: false },
  title: { color: '#8a4b14' },
  list: { spacing: 12, rows: [] },
});

export const {
  node, group, sprite, pic, lab, caption, btn, textBtn, labBtn, closeBtn, mask, cover, title, popup, line, skel, list, row,
  pigPic, avatar, roundAvatar, toggle, tabToggle, tabStrip, edit, column, rowValue, menuRow, noData,
} = kit(farm);
