/*
 * Lays out one row of the friends' earnings ranking, with a medal or a number for the rank, then
 * avatar, name and money.
 */
import { lab, pic, roundAvatar } from '../../prefabParts/mineParts';
import { declareAssets, prefab } from '../../../engine';

// The node below draws just the first medal; the component gets the whole atlas, and the other two
// frames are named nowhere else here.
declareAssets({ atlases: { rank_sa: ['ic_ranking_1', 'ic_ranking_2', 'ic_ranking_3'] } });

/**
 * The medal and lab_num overlap, so a switch to the number must also hide the medal.
 */
export default prefab('rank/youyiRank_item', {
  name: 'youyiRank_item',
  size: [680, 120],
  components: [{ type: 'UIYouyiRank_item', props: { rank_sa: { atlas: 'rank_sa' } } }],
  children: [
    { name: 'ic_ranking_1', pos: [-290, 0], size: [70, 80], components: [{ type: 'Sprite', frame: ['rank_sa', 'ic_ranking_1'] }] },
    lab('lab_num', '4', { pos: [-290, 0], fontSize: 34, active: false }),
    roundAvatar('bg_touxiang', 'avatar', 90, { pos: [-190, 0] }),
    lab('lab_name', '玩家', { pos: [0, 0], size: [260, 40], align: 'left' }),
    lab('lab_money', '0.00元', { pos: [230, 0], size: [180, 40], align: 'right', color: '#ff3030' }),
    pic('bg_fenge', 'bg_fenge', { pos: [0, -59], size: [660, 2], bind: false }),
  ],
});
