import { declareAssets, type NodeData, type Pair } from '../../engine';
import { kit, skin } from './kit';

// The look of the roulette, raid and rank screens.

/** Decoration of the roulette screens. */
export const ROLL_ATLAS = 'roll';

declareAssets({
  atlases: {
    [ROLL_ATLAS]: [
      'bg_black', 'bg_tanchuang', 'bg_item', 'btn_yellow', 'btn_blue', 'btn_close', 'bg_box', 'bg_touxiang', 'ic_avatar',
      'bg_zhuanpan_bg', 'bg_zhuanpan_pt', 'bg_zhuanpan_vip', 'ic_zhuanpan_kaishizhizhen', 'ic_zhuanpan_anniudi',
      'btn_anniu', 'bg_zhuanpan_nengliangdi', 'bg_zhuanpan_nengliangtiao', 'ic_zhuanpan_huifu', 'ic_zhuanpan_yaoshui',
      'ic_menu_gold', 'ic_dunpai', 'ic_dunpai_kong', 'bg_zhuan', 'ic_hongdian', 'bg_island', 'ic_car', 'ic_yun',
      'ic_qi', 'ic_hand', 'ic_pao', 'ic_miaozhun', 'ic_zadan', 'ic_huzhao', 'ic_zhutou', 'bg_badge', 'bg_tab', 'bg_tab_on',
      'spr_xian', 'bg_vip_yishi', 'bg_vip_jindudi', 'bg_gonggao', 'bg_roll_beijing', 'bg_rank_beijing', 'bg_zhuanpan_huifu',
    ],
    sa_roll: ['ic_zhuanpan1', 'ic_zhuanpan2', 'ic_zhuanpan4', 'ic_zhuanpan6', 'ic_zhuanpan8', 'ic_zhuanpan9'],
    sa_touqu: ['bg_island_1', 'bg_island_2', 'bg_island_3', 'img_farm'],
    sa_rank: ['ic_ranking_1', 'ic_ranking_2', 'ic_ranking_3'],
  },
  skeletons: { zhuan: ['zhuan'], nengliang: ['nengliang'], paohong: ['animation'], boom: ['animation'] },
});

export { W, H, type Look } from './blocks';

export const roll = skin(ROLL_ATLAS, {
  btn: { size: [220, 84] },
  textBtn: { size: [220, 84] },
  labBtn: { size: [160, 56] },
  mask: { color: '#000000' },
  skel: { size: [120, 120] },
  line: { spacing: 4 },
  // each list's view is named after it, so two lists in one asset bind without a clash
  list: { viewName: (name) => name + '_view', spacing: 10 },
  row: { frame: 'bg_item' },
  avatar: { frame: 'bg_touxiang', inset: 8, sliced: true },
});

export const {
  node, group, sprite, pic, lab, caption, btn, textBtn, labBtn, closeBtn, mask, cover, title, popup, line, skel, list, row,
  pigPic, avatar, roundAvatar, toggle, tabToggle, tabStrip, edit, column, rowValue, menuRow, noData,
} = kit(roll);

/**
 * A farm card of a raid target: island, five animal places, the farm picture, the name plate and
 * the avatar. `key` names the places (`item_pig_<key>_1`), `n` the plate, avatar and picture.
 */
export function farmCard(name: string, o: { places: (i: number) => string; picture: string; n: string | number; pos?: Pair; children?: NodeData[]; tappable?: boolean }): NodeData {
  const places = [1, 2, 3, 4, 5].map((i) => group(o.places(i), { pos: [-200 + (i - 1) * 100, -40], size: [80, 80] }));
  return node(name, [sprite('bg_island'), ...(o.tappable ? [{ type: 'Button' }] : [])], {
    pos: o.pos,
    size: [600, 300],
    children: [
      ...places,
      pic(o.picture, 'img_farm', { pos: [0, 60], size: [200, 100], atlas: 'sa_touqu' }),
      pic(`bg_gaikuang_huidi${o.n}`, 'bg_box', { pos: [40, 120], size: [260, 50], children: [lab(`lab_name${o.n}`, '玩家', { fontSize: 24, color: '#ffffff' })] }),
      roundAvatar(`bg_touxiang${o.n}`, `avatar${o.n}`, 80, { pos: [-150, 120] }),
      ...(o.children ?? []),
    ],
  });
}
