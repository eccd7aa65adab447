/*
 * Builds one catalogue row for an ordinary animal: its picture with a level badge at the left, its
 * details at the right.
 */
import { group, lab, line, pic, pigPic, row } from '../../prefabParts/farmParts';

/**
 * node_opne, layout_gangtiezhu and lab_weijiesuo share the centre [95, 0], so just one of them
 * should be active at a time or their texts overlap. The row starts with the unlocked details
 * showing.
 */
export default row(
  'tujian/putong_item',
  'UIPutong_item',
  [640, 200],
  [
    pic('bg_item', 'bg_item', { size: [640, 200], bind: false }),
    pigPic('spr_cow', 'ic_pig_1', { pos: [-210, 0], size: [170, 170] }),
    pic('pic_lvl', 'bg_lvl', { pos: [-210, -80], size: [120, 40], children: [lab('lab_lvl', 'Lv.1', { fontSize: 22, color: '#ffffff' })] }),
    group('node_opne', {
      pos: [95, 0],
      size: [400, 160],
      children: [
        lab('lab_huishou', '小羊驼回收价:200金币', { pos: [0, 30], size: [400, 40], fontSize: 26, align: 'left' }),
        lab('lab_gailv', '生现金小羊驼概率：1%', { pos: [0, -30], size: [400, 40], fontSize: 26, align: 'left' }),
      ],
    }),
    line('layout_gangtiezhu', ['可合成', '稀有羊驼', '或', '经验羊驼宝宝'], { pos: [95, 0], size: [400, 44], fontSize: 26, active: false }),
    lab('lab_weijiesuo', '未解锁', { pos: [95, 0], fontSize: 32, color: '#9a9a9a', active: false }),
  ],
  { props: { dAtlas: { atlas: 'pigAtlas' } } },
);
