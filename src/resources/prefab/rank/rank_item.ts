/*
 * Lays out one leaderboard row: rank, avatar, name with alpaca level, and the amount at the right.
 * The sprite atlas goes to the component as a property, so it can pick a rank picture at run time.
 */
import { prefab } from '../../../engine';
import { lab, pic, roundAvatar, sprite } from '../../prefabParts/raidParts';

/**
 * The medal and lab_num share x -290, so one must be hidden when the other shows; the medal starts
 * visible.
 */
export default prefab('rank/rank_item', {
  name: 'rank_item',
  size: [680, 130],
  components: [{ type: 'UIRank_item', props: { sa_rank: { atlas: 'sa_rank' } } }, sprite('bg_item')],
  children: [
    pic('ic_ranking_1', 'ic_ranking_1', { pos: [-290, 0], size: [70, 80], atlas: 'sa_rank' }),
    lab('lab_num', '4', { pos: [-290, 0], fontSize: 34, active: false }),
    roundAvatar('bg_touxiang', 'avatar', 96, { pos: [-190, 0] }),
    lab('lab_name', '玩家', { pos: [-20, 22], size: [220, 40], fontSize: 28, align: 'left' }),
    lab('lab_jiesao', '羊驼Lv.1', { pos: [-20, -22], size: [220, 36], fontSize: 22, color: '#888888', align: 'left' }),
    lab('lab_money', '0', { pos: [230, 0], size: [200, 40], fontSize: 28, color: '#d97000', align: 'right' }),
  ],
});
