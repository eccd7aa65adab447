/*
 * Binds the shared kit to the hongbao atlas and hands out the resulting blocks. The skin is made
 * first, the kit is bound to it, and page() then uses the bound cover, so this order has to stay.
 */
import { declareAssets, type NodeData } from '../../engine';
import { kit, skin } from './kit';

// The look of the red-envelope tab, its groups, chat and envelopes.

declareAssets({
  atlases: {
    hongbao: [
      'bg_hongbao_scene', 'bg_black', 'bg_dialog', 'bg_item', 'bg_top', 'bg_jifen', 'ic_menu', 'btn_tixian', 'btn_tianjia',
      'pic_banner', 'pic_hongbao', 'btn_back', 'bg_avatar_frame', 'ic_avatar', 'ic_rp', 'ic_jianjie', 'ic_yaoqingren',
      'ic_fenge', 'bg_qipao_left', 'bg_qipao_right', 'spr_jiao_left', 'spr_jiao_right', 'bg_hongbao_msg', 'spr_guoqi',
      'bg_shurukuang', 'btn_fasong', 'ic_gengduo', 'bg_hongding', 'bg_banner', 'ic_jinbi', 'ic_hongbao', 'btn_yellow',
      'btn_gray', 'btn_tianjia_avatar', 'bg_toggle', 'ic_duihao', 'ic_zhifubao', 'ic_xuanzhong', 'bg_cishu', 'bg_kai', 'bg_page',
    ],
  },
});

export { W, H, type Look } from './blocks';

/**
 * Each change merges into the plain defaults of its block: labBtn keeps its 260 by 56 size, and
 * mask keeps its name. The list's scroll component carries its content reference inside props,
 * unlike the default scrollTo.
 */
export const hongbao = skin('hongbao', {
  labBtn: { color: '#2b7de9' },
  mask: { opacity: 160 },
  list: { scroll: (content) => ({ type: 'ScrollView', props: { content: { node: content } } }) },
});

/**
 * A block added to kit() reaches users of this look only once it is named here too.
 */
export const {
  node, group, sprite, pic, lab, caption, btn, textBtn, labBtn, closeBtn, mask, cover, title, popup, line, skel, list, row,
  pigPic, avatar, roundAvatar, toggle, tabToggle, tabStrip, edit, column, rowValue, menuRow, noData,
} = kit(hongbao);

/** The full-screen light page under the chat and the group screens, keeping taps from what is beneath. */
export const page = (name: string): NodeData => cover(name, 'bg_page', { bind: false, color: '#f2f2f2' });
