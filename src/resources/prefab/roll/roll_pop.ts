/*
 * Builds the full-screen wheel page: coins, shields and cash along the top, the wheel in the
 * middle, energy and the spin button under it, then a row of entries and the way back to the farm.
 * Three small helpers make the repeated parts from an index or an x position. UIRoll_pop receives
 * two wheel frames, one for the ordinary look and one for the VIP look. The labels hold sample
 * values until something writes to them.
 */
import { prefab, type NodeData } from '../../../engine';
import { H, W, btn, caption, cover, group, lab, node, pic, sprite, textBtn } from '../../prefabParts/raidParts';

/**
 * An empty slot with the full shield inside it. The slot takes number n + 3 and the shield n, so
 * shield(1) is ic_zhuanpan_dunpai4 holding ic_zhuanpan_dunpai1. Hiding the inner node leaves the
 * empty slot showing.
 */
const shield = (n: number, x: number): NodeData =>
  pic(`ic_zhuanpan_dunpai${n + 3}`, 'ic_dunpai_kong', { pos: [x, H / 2 - 100], size: [36, 36], children: [pic(`ic_zhuanpan_dunpai${n}`, 'ic_dunpai', { size: [32, 32] })] });

/**
 * One button of the bottom row. o is spread last, so an entry can start inactive or carry a child
 * such as the red dot. Callers space x by 180, which leaves 20 between the 160-wide buttons.
 */
const entry = (name: string, text: string, x: number, o: { active?: boolean; children?: NodeData[] } = {}): NodeData =>
  textBtn(name, text, { frame: 'btn_blue', fontSize: 26, pos: [x, -495], size: [160, 80], ...o });

/**
 * Two places on each side of the button; the gap from -110 to 110 leaves room for its caption.
 */
const ANIMAL_X = [-155, -110, 110, 155];
/**
 * i counts from 1, hence the - 1: animal(3) is sp_3 at x 110. The groups are created empty.
 */
const animal = (i: number): NodeData => group(`sp_${i}`, { pos: [ANIMAL_X[i - 1], 0], size: [50, 50] });

/**
 * bg_zhuanpan_di starts with the same frame as ptRoll, so the ordinary wheel shows first. The
 * energy bar is a filled sprite with fillRange 1, full to match the sample 50/50; lower the range
 * to shorten it. btn_lueduozhong and spr_hongdian start inactive. zhuanchang_pop comes last, so
 * its two full-screen pictures lie over the page.
 */
export default prefab('roll/roll_pop', {
  name: 'roll_pop',
  size: [W, H],
  components: [
    { type: 'UIRoll_pop', props: { ptRoll: { frame: ['roll', 'bg_zhuanpan_pt'] }, surperRoll: { frame: ['roll', 'bg_zhuanpan_vip'] } } },
  ],
  children: [
    cover('mask', 'bg_roll_beijing'),
    // where the prize coins fly; the coin text grows rightwards from the coin
    pic('bg_jinbidi', 'bg_box', {
      pos: [-W / 2 + 60, H / 2 - 75],
      size: [116, 40],
      children: [
        pic('ic_menu_gold', 'ic_menu_gold', { pos: [-42, 0], size: [28, 28], bind: false }),
        lab('lab_money', '0', { pos: [-26, 0], anchor: [0, 0.5], fontSize: 20, color: '#ffffff' }),
      ],
    }),
    shield(1, -W / 2 + 110),
    shield(2, -W / 2 + 150),
    shield(3, -W / 2 + 190),
    // the cash shows up to 8 decimals: it grows leftwards from its unit
    btn('btn_hongbao', 'bg_box', {
      pos: [220, H / 2 - 80],
      size: [270, 70],
      children: [
        lab('lab_yuan', '0.00', { pos: [30, 0], anchor: [1, 0.5], fontSize: 22, color: '#ffffff' }),
        caption('元', { pos: [46, 0], fontSize: 22, color: '#ffffff' }),
        caption('提现', { pos: [94, 0], fontSize: 24, color: '#ffd84a' }),
      ],
    }),
    textBtn('btn_shengji', '升级', { labName: 'lab_vip_time', fontSize: 26, pos: [290, H / 2 - 172], size: [130, 60] }),
    // the wheel stands below the VIP entry, clear of it
    pic('bg_zhuanpan_bg', 'bg_zhuanpan_bg', {
      pos: [0, 150],
      size: [600, 600],
      children: [
        node('bg_zhuanpan_di', [{ type: 'Sprite', frame: ['roll', 'bg_zhuanpan_pt'] }], { size: [544, 544] }),
        btn('ic_zhuanpan_kaishizhizhen', 'ic_zhuanpan_kaishizhizhen', { size: [130, 160] }),
      ],
    }),
    pic('bg_zhuanpan_nengliangdi', 'bg_zhuanpan_nengliangdi', {
      pos: [0, -200],
      size: [520, 44],
      children: [
        node('bg_zhuanpan_nengliangtiao', [{ ...sprite('bg_zhuanpan_nengliangtiao'), props: { type: 'filled', fillRange: 1 } }], { size: [510, 34] }),
        lab('lab_title5', '50/50', { fontSize: 24, color: '#ffffff' }),
      ],
    }),
    pic('ic_zhuanpan_huifu', 'bg_zhuanpan_huifu', {
      pos: [0, -262],
      size: [300, 46],
      children: [
        pic('ic_zhuanpan_yaoshui', 'ic_zhuanpan_yaoshui', { pos: [-120, 0], size: [36, 40] }),
        lab('lab_time', '15:00 恢复1', { pos: [20, 0], fontSize: 24, color: '#ffffff' }),
      ],
    }),
    pic('ic_zhuanpan_anniudi', 'ic_zhuanpan_anniudi', {
      pos: [0, -380],
      size: [380, 130],
      children: [textBtn('btn_anniu', '转动', { frame: 'btn_anniu', fontSize: 40, size: [330, 104] })],
    }),
    entry('btn_chouren', '仇人', -270),
    entry('btn_xinxi', '消息', -90, { children: [pic('spr_hongdian', 'ic_hongdian', { pos: [70, 35], size: [24, 24], active: false })] }),
    entry('btn_nengliang', '能量', 90),
    entry('btn_lueduozhong', '掠夺中', 270, { active: false }),
    textBtn('btn_back', '回羊驼场', { fontSize: 32, pos: [0, -600], size: [380, 84], children: [animal(1), animal(2), animal(3), animal(4)] }),
    group('zhuanchang_pop', {
      size: [W, H],
      children: [pic('bg_zhuan1', 'bg_zhuan', { size: [W, H] }), pic('bg_zhuan2', 'bg_zhuan', { size: [W, H] })],
    }),
  ],
});
