/*
 * Builds the privacy popup: a row leading to the social settings and two rows with a switch each.
 */
import { lab, menuRow, popup, toggle } from '../../prefabParts/mineParts';

/**
 * Both notes carry the name lab_note, so a search by name cannot tell them apart.
 */
const note = (text: string) => lab('lab_note', text, { pos: [-60, -30], size: [480, 30], fontSize: 20, color: '#999999', align: 'left', bind: false });

/**
 * Each toggle is given a path that begins with its row's name; rename a row and its path must
 * follow.
 */
export default popup('set/setYinsi_layer', 'UISetYinsi_layer', [
  menuRow('item1', '设置社交信息', 120),
  menuRow('item2', '我的邀请人可见', 0, [note('开启后，您的上级邀请人可以看见您的到社交信息'), toggle('item2/toggle1', 'checkmark1', { pos: [220, 0] })], { size: [640, 110] }),
  menuRow('item3', '我邀请的好友可见', -120, [note('开启后，您邀请的好友可以看见您的到社交信息'), toggle('item3/toggle', 'checkmark2', { pos: [220, 0] })], { size: [640, 110] }),
], { title: '隐私设置', panel: [680, 560] });
