/*
 * Builds the full-screen popup where the player picks one of three farms to steal coins from. Each
 * farm is a tappable card made by the same helper, which puts the card number into its node names.
 * UITouqu_pop receives the atlas and the jinbi_item prefab.
 */
import { prefab, type NodeData } from '../../../engine';
import { H, W, caption, farmCard, lab, mask, pic } from '../../prefabParts/raidParts';

/**
 * n runs from 1 to 3 and sets the height: the cards stand at y 380, 40 and -300. The amount reads
 * ??? at first, so nothing is given away before the choice.
 */
const card = (n: number): NodeData =>
  farmCard(`item_${n}`, {
    // The card number comes first, then the place: place 2 of card 3 is item_pig_3_2.
    places: (i) => `item_pig_${n}_${i}`,
    picture: `img_${n}`,
    n,
    pos: [0, 380 - (n - 1) * 340],
    tappable: true,
    children: [
      pic(`bg_island_num${n}`, `bg_island_${n}`, { pos: [-250, -110], size: [70, 70], atlas: 'sa_touqu' }),
      lab(`lab_num${n}`, '???', { pos: [200, -110], fontSize: 30, color: '#e07b00' }),
    ],
  });

export default prefab('roll/touqu_pop', {
  name: 'touqu_pop',
  size: [W, H],
  components: [{ type: 'UITouqu_pop', props: { sa_touqu: { atlas: 'sa_touqu' }, itemPrefab: { prefab: 'roll/jinbi_item' } } }],
  children: [
    mask({ opacity: 220 }),
    lab('font_title', '选择一个牧场偷取金币', { bind: false, pos: [0, 590], fontSize: 36, color: '#ffffff' }),
    card(1),
    card(2),
    card(3),
    pic('pic_left', 'ic_hand', { pos: [-330, -560], size: [60, 60] }),
    pic('pic_right', 'ic_hand', { pos: [330, -560], size: [60, 60] }),
    caption('点击牧场开始偷取', { pos: [0, -560], fontSize: 28, color: '#ffffff' }),
  ],
});
