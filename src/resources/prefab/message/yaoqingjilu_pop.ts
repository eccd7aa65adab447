/*
 * Builds the invitation record: three tabs, a hint line and three lists that take up the same
 * rectangle. Tab and list belong together by number, and number 1 is both the checked tab and the
 * visible list at opening, so those two defaults have to change together.
 */
import { lab, list, noData, popup, toggle } from '../../prefabParts/mineParts';
import type { NodeData } from '../../../engine';

/**
 * Tabs are centred on the second one: (i - 2) * 210 gives x -210, 0 and 210, with gaps of 10
 * between tabs 200 wide.
 */
const tab = (i: number, caption: string): NodeData =>
  toggle(`toggleContainer/toggle${i}`, `checkmark${i}`, {
    pos: [(i - 2) * 210, 0],
    size: [200, 70],
    checked: i === 1,
    frame: 'bg_tab',
    children: [lab(`font_toggle${i}`, caption, { bind: false })],
  });

// the first list shows at opening; the others say they start hidden
const tabList = (i: number): NodeData =>
  list(`ScrollView${i}`, { contentName: `content${i}`, pos: [0, -120], size: [640, 760], viewName: `view${i}`, ...(i === 1 ? {} : { active: false }) });

/**
 * The hint is split into three labels so that its middle part can be red, and the horizontal
 * layout joins them into one line.
 */
export default popup('message/yaoqingjilu_pop', 'UIYaoqingjilu_pop', [
  {
    name: 'toggleContainer',
    pos: [0, 400],
    size: [640, 70],
    components: [{ type: 'ToggleContainer' }],
    children: [tab(1, '直邀好友'), tab(2, '二级好友'), tab(3, '待激活')],
  },
  {
    name: 'layout_tishi',
    pos: [0, 330],
    size: [640, 40],
    bind: false,
    components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container' } }],
    children: [
      lab('lab_tishi1', '实名认证的', { fontSize: 22, color: '#666666' }),
      lab('lab_tishi2', '有效用户', { fontSize: 22, color: '#ff3030' }),
      lab('lab_tishi3', '才能为dave增加体重', { fontSize: 22, color: '#666666' }),
    ],
  },
  tabList(1),
  tabList(2),
  tabList(3),
  noData({ pos: [0, -100], active: false }),
], { title: '邀请记录', panel: [700, 1100], props: { itemPrefab: { prefab: 'message/yaoqing_item' } } });
