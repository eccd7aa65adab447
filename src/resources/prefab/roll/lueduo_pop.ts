/*
 * Builds the full-screen raid popup as a static node tree: a dim mask, one tappable farm card, a
 * strip with clouds and a car, and two buttons that choose a friend or revenge. Behaviour belongs
 * to the UILueduo_pop component, which receives the sa_touqu atlas through its props. The card
 * names its places through a callback, so farmCard decides which indexes are used.
 */
import { prefab, type NodeData } from '../../../engine';
import { H, W, caption, farmCard, group, mask, node, pic, textBtn } from '../../prefabParts/raidParts';

/**
 * i counts from 1: cloud(1) stands at x -240 and cloud(4) at 240, so the 140-wide clouds leave 20
 * between neighbours.
 */
const cloud = (i: number): NodeData => pic(`pic_yun${i}`, 'ic_yun', { pos: [-240 + (i - 1) * 160, 90], size: [140, 70] });

/**
 * pic_car has to stay inside car_mask, which clips it to a 600 by 140 window: a car moved past
 * either end drops out of sight there.
 */
export default prefab('roll/lueduo_pop', {
  name: 'lueduo_pop',
  size: [W, H],
  components: [{ type: 'UILueduo_pop', props: { sa_touqu: { atlas: 'sa_touqu' } } }],
  children: [
    mask({ opacity: 220 }),
    pic('pic_qi', 'ic_qi', { pos: [0, 560], size: [300, 90], children: [caption('掠夺现金小羊驼', { fontSize: 30, color: '#ffffff' })] }),
    farmCard('item_one', { places: (i) => `item_pig_one${i}`, picture: 'img_one', n: 1, pos: [0, 300], tappable: true }),
    pic('hand', 'ic_hand', { pos: [200, 200], size: [80, 80] }),
    caption('点击TA的牧场开始掠夺', { pos: [0, 110], fontSize: 28, color: '#ffffff' }),
    pic('pic_suidao', 'bg_box', {
      pos: [0, -160],
      size: [640, 260],
      children: [
        cloud(1), cloud(2), cloud(3), cloud(4),
        node('car_mask', [{ type: 'Mask' }], { pos: [0, -40], size: [600, 140], children: [pic('pic_car', 'ic_car', { size: [200, 110] })] }),
      ] }),
    group('btn_node', {
      pos: [0, -480],
      size: [600, 90],
      children: [
        textBtn('btn_friend', '掠夺好友', { frame: 'btn_blue', pos: [-150, 0], size: [240, 84] }),
        textBtn('btn_revenge', '复仇', { pos: [150, 0], size: [240, 84] }),
      ] }),
  ] });
