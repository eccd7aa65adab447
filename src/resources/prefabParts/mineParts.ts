import { declareAssets } from '../../engine';
import { kit, skin } from './kit';

// The look of the profile tab, its popups and lists, and the friends tab.

declareAssets({
  atlases: {
    mine: [
      'bg_page', 'bg_black', 'bg_dialog', 'bg_item', 'bg_fenge', 'btn_close', 'btn_yellow', 'edit_bg', 'ic_avatar', 'ic_jinru',
      'bg_meishuju', 'ic_checkmark', 'bg_toggle', 'bg_jindu', 'spr_jindu', 'ic_lingdang', 'bg_tab', 'bg_tab_on',
      'ic_music_on', 'ic_music_off', 'bg_mine_top', 'ic_weixin', 'ic_zhifubao', 'ic_pengyouquan', 'bg_fenxiang_tu1', 'bg_fenxiang_tu2',
      'ic_erweima_bg', 'ic_login', 'bg_paopao', 'bg_youyi', 'ic_ranking_1', 'ic_ranking_2', 'ic_ranking_3', 'pic_wanfa_youyi',
    ],
  },
});

export { W, H, type Look } from './blocks';

export const mine = skin('mine', {
  lab: { lineHeight: 1.5 },
  // pictures that take taps are drawn as they are, at their own size
  btn: { size: [64, 64], sliced: false },
  labBtn: { color: '#2b7de9', size: [200, 50] },
  closeBtn: { inset: 50 },
  mask: { name: 'bg_model' },
  panel: { name: 'bg_tanchuang_pop', frame: 'bg_dialog', size: [660, 900], bind: false },
  title: { inset: 55, fontSize: 36 },
  list: { spacing: 0, rows: [] },
});

export const {
  node, group, sprite, pic, lab, caption, btn, textBtn, labBtn, closeBtn, mask, cover, title, popup, line, skel, list, row,
  pigPic, avatar, roundAvatar, toggle, tabToggle, tabStrip, edit, column, rowValue, menuRow, noData,
} = kit(mine);
