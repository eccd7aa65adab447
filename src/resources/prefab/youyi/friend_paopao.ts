/*
 * Defines the bubble that youyiScene names as its itemPrefab: one tappable picture with an amount,
 * starting at 0.00, above a fixed unit.
 */
import { lab } from '../../prefabParts/mineParts';
import { prefab } from '../../../engine';

export default prefab('youyi/friend_paopao', {
  name: 'friend_paopao',
  size: [110, 110],
  components: [{ type: 'Sprite', frame: ['mine', 'bg_paopao'] }, { type: 'Button' }, { type: 'UIFriend_paopao' }],
  children: [
    lab('lab_pao_money', '0.00', { pos: [0, 10], size: [100, 36], fontSize: 26, color: '#ff3030' }),
    lab('font_yuan', '元', { pos: [0, -25], fontSize: 22, bind: false }),
  ],
});
