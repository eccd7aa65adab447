/*
 * Builds a catalogue entry for a special alpaca: picture on the left, then name, reward and how to
 * obtain it.
 */
import { lab, pic, pigPic, row } from '../../prefabParts/farmParts';

/**
 * The text column spans x = -130 to 310 and the picture ends at -150, so enlarging either by much
 * makes them meet.
 */
export default row(
  'tujian/teshu_item',
  'UITeshu_item',
  [700, 220],
  [
    pic('bg_item', 'bg_item', { size: [700, 220], bind: false }),
    pigPic('spr_pig', 'ic_pig_103', { pos: [-240, 0], size: [180, 180] }),
    lab('lab_name', '红包羊驼', { pos: [90, 70], size: [440, 40], fontSize: 30, align: 'left' }),
    lab('lab_hongbao', '回收可得88元红包', { pos: [90, 20], size: [440, 36], fontSize: 24, align: 'left', color: '#ff3030' }),
    lab('font_teshu3', '获取途径', { pos: [90, -30], size: [440, 36], fontSize: 24, align: 'left' }),
    lab('lab_tujing', '两只37级羊驼合成抽取', { pos: [90, -75], size: [440, 36], fontSize: 22, align: 'left', color: '#9a7a5a' }),
  ],
  { dAtlas: { atlas: 'pigAtlas' } },
);
