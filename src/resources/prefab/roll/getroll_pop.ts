/*
 * Lays out the wheel's reward display: a picture, an outlined amount and two skeleton figures over
 * a panel, with a prefab handed to the component for further items.
 */
import { prefab } from '../../../engine';
import { H, W, lab, mask, pic, skel } from '../../prefabParts/raidParts';

/**
 * The picture and both skeletons share the centre [0, 80]; nl starts inactive so that it does not
 * cover the others.
 */
export default prefab('roll/getroll_pop', {
  name: 'getroll_pop',
  size: [W, H],
  components: [{ type: 'UIGetroll_pop', props: { sa_roll: { atlas: 'sa_roll' }, itemPrefab: { prefab: 'roll/jinbi_item' } } }],
  children: [
    mask(),
    pic('getroll', 'bg_tanchuang', { pos: [0, 60], size: [520, 420] }),
    pic('pic_jinbi', 'ic_zhuanpan1', { pos: [0, 80], size: [200, 200], atlas: 'sa_roll' }),
    lab('lab_num', '+0', { pos: [0, -95], fontSize: 56, color: '#ffd84a', components: [{ type: 'LabelOutline', color: '#a0521e', width: 3 }] }),
    skel('gold_zhuan', 'zhuan', 'zhuan', { pos: [0, 80], size: [240, 240] }),
    skel('nl', 'nengliang', 'nengliang', { pos: [0, 80], size: [300, 300], active: false }),
  ],
});
