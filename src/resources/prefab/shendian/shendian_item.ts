/*
 * Builds one temple row: a card background, the animal's picture, which is also a button, and a
 * line with its name and count.
 */
import { lab, line, pic, pigPic, row } from '../../prefabParts/farmParts';

/**
 * The background matches the row size and comes first, so the picture and text lie over it.
 */
export default row(
  'shendian/shendian_item',
  'UIShendian_item',
  [680, 220],
  [
    pic('bg_shendian_tu', 'bg_card', { size: [680, 220] }),
    pigPic('btn_pig', 'ic_pig_105', { pos: [0, 20], size: [160, 160], components: [{ type: 'Button' }] }),
    line('layout_name', [lab('lab_name', '红包羊驼'), lab('lab_num', 'x1', { color: '#ff7a00' })], { pos: [0, -85] }),
  ],
  { props: { pigAtlas: { atlas: 'pigAtlas' } } },
);
