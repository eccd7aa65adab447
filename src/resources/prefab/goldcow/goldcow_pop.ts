/*
 * Describes a progress popup: a reward line, an animated figure, a progress bar, an announcement
 * strip and four rows of ways to speed things up. The rows come from way, which computes their
 * height from their number, and the rest is placed by hand. Everything goes to popup with the
 * UIGoldcow_pop component.
 */
import type { NodeData } from '../../../engine';
import { FARM_ATLAS, btn, lab, line, pic, popup, skel } from '../../prefabParts/farmParts';

/**
 * Half of it, 340 by 590, bounds the content: row 4 of way is centred at -170 - 3 × 110 = -500 and
 * ends at -548, still inside the lower edge.
 */
const PANEL: [number, number] = [680, 1180];

/** A way to speed the god up: its icon, title and hint; fixed texts. */
const way = (n: number, icon: string, head: string, hint: string, o: { tappable?: boolean } = {}): NodeData =>
  pic(`item${n}`, 'bg_item', {
    pos: [0, -170 - (n - 1) * 110],
    size: [600, 96],
    components: o.tappable ? [{ type: 'Button' }] : [],
    children: [
      pic('ic_way', icon, { pos: [-250, 0], size: [64, 64], bind: false }),
      lab('font_way', head, { pos: [-60, 18], size: [300, 36], fontSize: 28, align: 'left', bind: false }),
      lab('font_hint', hint, { pos: [-10, -20], size: [400, 30], fontSize: 20, align: 'left', color: '#9a7a5a', bind: false }),
      ...(o.tappable ? [pic('ic_jinru1', 'ic_jinru1', { pos: [260, 0], size: [36, 36] })] : []),
    ],
  });

/**
 * Background, fill and percentage text share the position [0, 40], so they must stay in this order
 * and move together. The fill starts at fillRange 0 to agree with the 0% label. Only the first way
 * is tappable, which gives it both the Button and the arrow picture.
 */
export default popup(
  'goldcow/goldcow_pop',
  'UIGoldcow_pop',
  [
    lab('lab_title', '升级到终极羊驼神', { pos: [0, 520], fontSize: 40, color: '#8a4b14' }),
    line('layout', [lab('lab_msg', '可获得'), lab('lab_money', '80000元', { fontSize: 36, color: '#ff3030' }), lab('lab_msg2', '现金')], { pos: [0, 450] }),
    skel('sp_zhushen', 'ic_pig_122', 'right', { pos: [0, 240], size: [320, 320] }),
    pic('bg_niushen_jindudi', 'bg_niushen_jindudi', { pos: [0, 40], size: [520, 36], bind: false }),
    {
      name: 'bg_niushen_jindutiao',
      pos: [0, 40],
      size: [520, 36],
      components: [{ type: 'Sprite', frame: [FARM_ATLAS, 'bg_niushen_jindutiao'], props: { type: 'filled', fillType: 'horizontal', fillRange: 0 } }],
    },
    lab('lab_jindu', '0%', { pos: [0, 40], fontSize: 24, color: '#ffffff' }),
    pic('ic_niushen_laba', 'ic_niushen_laba', {
      pos: [-270, -40],
      size: [44, 44],
      children: [lab('lab_gonggao', '', { pos: [290, 0], size: [520, 40], fontSize: 22, align: 'left' })],
    }),
    way(1, 'ic_yaoqing', '邀请好友', '邀请好友越多越活越，羊驼神成长越快', { tappable: true }),
    way(2, 'ic_denglu', '登录天数', '累计登录天数越多，羊驼神发发育越快'),
    way(3, 'ic_pinzhong', '养羊驼品种', '羊驼场内获得羊驼的品种越多，羊驼神成长越快'),
    way(4, 'ic_huoyue', '提升活跃', '看视频，玩转盘，升级羊驼场等都能加快发育哦'),
    btn('btn_back', 'btn_back', { pos: [-PANEL[0] / 2 + 50, PANEL[1] / 2 - 50], size: [64, 64] }),
  ],
  { panel: PANEL },
);
