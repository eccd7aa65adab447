/*
 * Describes the invite popup: three texts and one invite button on a 600 by 460 panel, run by the
 * UIYouyiShare_pop controller.
 */
import { lab, popup, textBtn } from '../../prefabParts/mineParts';

export default popup('youyi/youyiShare_pop', 'UIYouyiShare_pop', [
  lab('lab_msg1', '邀请好友即可获得', { pos: [0, 80] }),
  lab('lab_num', '1只', { pos: [-40, 10], fontSize: 40, color: '#ff3030' }),
  lab('lab_msg2', 'dave', { pos: [60, 10], fontSize: 40 }),
  textBtn('btn_yaoqing', '邀请好友', { pos: [0, -120] }),
], { title: '邀请好友', panel: [600, 460] });
