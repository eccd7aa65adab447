/*
 * Shows that the other player's shield is up: a shield picture with an icon whose clip plays on
 * load.
 */
import { prefab } from '../../../engine';
import { H, W, caption, mask, node, sprite } from '../../prefabParts/raidParts';

/**
 * The caption at y -250 sits below the shield's lower edge at -210.
 */
export default prefab('roll/huzhao_pop', {
  name: 'huzhao_pop',
  size: [W, H],
  components: [{ type: 'UIHuzhao_pop' }],
  children: [
    mask(),
    node('huzhao', [sprite('ic_huzhao')], {
      size: [420, 420],
      children: [node('ic_zhuanpan4', [sprite('ic_zhuanpan4', { atlas: 'sa_roll' }), { type: 'Animation', defaultClip: 'huzhao', playOnLoad: true }], { size: [160, 160] }), caption('对方开启了护盾', { pos: [0, -250], fontSize: 34, color: '#ffffff' })],
    }),
  ],
});
