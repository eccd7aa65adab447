/*
 * Builds one catalogue row for a special animal: its picture, then name, reward and how to get it.
 */
import { lab, pic, pigPic, row } from '../../prefabParts/farmParts';

/**
 * The four texts share x 95 and width 400, so they line up at x -105, clear of the picture, which
 * ends at -120. Change the four together.
 */
export default row(
  'tujian/teshu_item',
  'UITeshu_item',
  [640, 220],
  [
    pic('bg_item', 'bg_item', { size: [640, 220], bind: false }),
    pigPic('spr_pig', 'ic_pig_103', { pos: [-210, 0], size: [180, 180] }),
    lab('lab_name', '红包羊驼', { pos: [95, 70], size: [400, 40], fontSize: 30, align: 'left' }),
    lab('lab_hongbao', '回收可得88元红包', { pos: [95, 20], size: [400, 36], fontSize: 24, align: 'left', color: '#ff3030' }),
    lab('font_teshu3', '获取途径', { pos: [95, -30], size: [400, 36], fontSize: 24, align: 'left' }),
    lab('lab_tujing', '两只37级羊驼合成抽取', { pos: [95, -75], size: [400, 36], fontSize: 22, align: 'left', color: '#9a7a5a' }),
  ],
  { props: { dAtlas: { atlas: 'pigAtlas' } } },
);
