/*
 * Builds the full-screen attack popup: a target card with a sight over it, a cannon button below,
 * and two buttons that choose a friend or revenge. The card is not marked tappable as in
 * lueduo_pop; the shot has its own button, btn_pao. The bomb, the explosion and the top mask start
 * inactive, ready for UIPaohong_pop, which also receives the atlas and the jinbi_item prefab.
 */
import { prefab } from '../../../engine';
import { H, W, caption, farmCard, group, lab, mask, node, pic, skel, sprite, textBtn } from '../../prefabParts/raidParts';

/**
 * pic_zadan, pic_miaozhun and boom share [0, 300] with item_one, so moving the card means moving
 * them too. mask_top comes last so that it lies over the rest; it blocks touches even at opacity
 * 0, hence its inactive start, which leaves the buttons usable.
 */
export default prefab('roll/paohong_pop', {
  name: 'paohong_pop',
  size: [W, H],
  components: [{ type: 'UIPaohong_pop', props: { sa_touqu: { atlas: 'sa_touqu' }, itemPrefab: { prefab: 'roll/jinbi_item' } } }],
  children: [
    mask({ opacity: 220 }),
    lab('font_title', '攻击TA的羊驼场', { bind: false, pos: [0, 590], fontSize: 36, color: '#ffffff' }),
    farmCard('item_one', { places: (i) => `item_pig_one${i}`, picture: 'img_one', n: 1, pos: [0, 300] }),
    pic('pic_zadan', 'ic_zadan', { pos: [0, 300], size: [90, 90], active: false }),
    node('btn_pao', [sprite('ic_pao'), { type: 'Skeleton', skeletonData: { skeleton: 'paohong' }, animation: 'animation', loop: true }, { type: 'Button' }], {
      pos: [0, -200],
      size: [220, 220],
      children: [caption('开炮', { pos: [0, -140], fontSize: 32, color: '#ffffff' })] }),
    node('pic_miaozhun', [sprite('ic_miaozhun'), { type: 'Animation', defaultClip: 'miaozhun', playOnLoad: true }], { pos: [0, 300], size: [120, 120] }),
    group('btn_node', {
      pos: [0, -480],
      size: [600, 90],
      children: [
        textBtn('btn_friend', '攻击好友', { frame: 'btn_blue', pos: [-150, 0], size: [240, 84] }),
        textBtn('btn_revenge', '复仇', { pos: [150, 0], size: [240, 84] }),
      ] }),
    skel('boom', 'boom', 'animation', { pos: [0, 300], size: [300, 300], active: false }),
    node('mask_top', [sprite('bg_black'), { type: 'BlockInputEvents' }], { size: [W, H], opacity: 0, active: false }),
  ] });
