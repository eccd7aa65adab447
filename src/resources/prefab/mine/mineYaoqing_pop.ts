/*
 * Builds the invitation screen: the player's code with a copy button, two friend counters, the
 * rules and the invite button.
 */
import { btn, lab, labBtn, popup, textBtn } from '../../prefabParts/mineParts';

/**
 * Joined with line breaks because a single label shows all the rules; each one wraps at that
 * label's width of 580.
 */
const RULES = [
  '1. 只有完成实名认证的好友才算有效好友，才能为您带来收益；',
  '2. 收益与好友的活跃时长和观看视频广告的次数有关，一位直邀好友相当于两位扩散好友；',
  '3. 扫描二维码或填写邀请码即可建立邀请关系，未通过邀请注册的玩家只能手动填写邀请码绑定；',
  '4. 本活动最终解释权归运营方所有，虚假邀请获得的奖励将被收回。',
].join('\n');

/**
 * The inviter line starts hidden. The two counters are buttons mirrored at x -150 and 150, 40
 * apart.
 */
export default popup('mine/mineYaoqing_pop', 'UIMineYaoqing_pop', [
  lab('lab_num', '0', { pos: [-60, 360], size: [300, 60], fontSize: 48, align: 'left' }),
  textBtn('btn_fuzhi', '复制', { pos: [200, 360], size: [140, 64] }),
  labBtn('font_yaoqingren', '我的邀请人', { pos: [0, 290], active: false }),
  btn('btn_zhiyao', 'bg_item', {
    pos: [-150, 170],
    size: [260, 150],
    children: [lab('lab_zhiyao', '0', { pos: [0, 20], fontSize: 44 }), lab('font_zhiyao', '直邀好友', { pos: [0, -40], bind: false })],
  }),
  btn('btn_kuosan', 'bg_item', {
    pos: [150, 170],
    size: [260, 150],
    children: [lab('lab_kuosan', '0', { pos: [0, 20], fontSize: 44 }), lab('font_kuosan', '扩散好友', { pos: [0, -40], bind: false })],
  }),
  lab('font_guize', '邀请奖励规则', { pos: [0, 50], fontSize: 30 }),
  lab('lab_guize', RULES, { pos: [0, -130], width: 580, fontSize: 22, color: '#666666' }),
  textBtn('btn_yaoqing', '邀请好友', { pos: [0, -400], size: [400, 88] }),
], { title: '我的邀请码', panel: [680, 1000] });
