/*
 * Builds the full-screen rules page: two tabs above a frame in which illustrated, numbered
 * sections scroll. section makes a card from a number, a title, a paragraph and its pictures;
 * small helpers make the pictures. FARM and PEACE collect the cards for each tab, and content
 * stacks each collection in a column. Both columns lie in the same view, the first active and the
 * second not. The sizes at the top hang on FRAME_TOP, so the frame and the view move together.
 */
import type { NodeData, Pair } from '../../../engine';
import { prefab } from '../../../engine';
import { FARM_ATLAS, H, W, btn, caption, group, lab, node, pic, pigPic, skel } from '../../prefabParts/farmParts';

// The cards stand in a frame below the tabs; frame and list run on to the foot of the screen, so
// cards slide out of sight there rather than being cut flat inside the frame.
const FRAME_TOP = 465;
/**
 * The frame is placed by its top edge, so it always spans y 465 down to -720.
 */
const FRAME: Pair = [720, FRAME_TOP + 720];
/**
 * Width of the view and of both columns; the cards are 20 narrower, which leaves 10 at each side.
 */
const CONTENT_W = 680;
/**
 * The height is fixed and does not follow the text, so a longer paragraph needs checking against
 * the picture below it.
 */
const SECTION_H = 560;
/**
 * The view starts 15 below the frame's top, at y 450, and its height of 450 + H / 2 takes it to
 * the foot of the screen at -H / 2.
 */
const VIEW: Pair = [CONTENT_W, FRAME_TOP - 15 + H / 2];
/**
 * Centre of the view, found from its top edge: with an H of 1334, the height is 1117 and the
 * centre -108.5.
 */
const VIEW_Y = FRAME_TOP - 15 - VIEW[1] / 2;

/** A numbered section: number, title and paragraph above its illustration, all decoration. */
function section(n: number, head: string, paragraph: string, art: NodeData[]): NodeData {
  // Pads to two digits: 1 becomes 01, and 10 stays as it is.
  const num = String(n).padStart(2, '0');
  // The title ends at y 218 and the illustration begins at 60, so a wrapped paragraph has the 158
  // between them. Positions in art are relative to the illustration's centre, not to the card's.
  return pic(`item${n}`, 'bg_item', {
    size: [CONTENT_W - 20, SECTION_H],
    children: [
      lab('lab_num', num, { pos: [-290, 240], fontSize: 40, color: '#e06000', bind: false }),
      lab('lab_title', head, { pos: [-60, 240], size: [400, 44], fontSize: 32, align: 'left', bind: false }),
      lab('lab_des', paragraph, { pos: [0, 150], size: [600, 40], fontSize: 24, align: 'left', wrap: true, color: '#7a5a3a', bind: false }),
      group(`art_item${n}`, { pos: [0, -90], size: [600, 300], bind: false, children: art }),
    ],
  });
}

/** A picture inside an illustration; names only where a section names its parts. */
const art = (frame: string, pos: Pair, size: Pair, name = frame): NodeData => pic(name, frame, { pos, size, bind: false });
/**
 * lvl goes into both the node name and the frame name, so two pigs of one level in a section share
 * a name. bind comes after the spread so that it wins over whatever pigPic sets.
 */
const pig = (lvl: number, pos: Pair, size: Pair = [120, 120]): NodeData => ({ ...pigPic('ic_pig_' + lvl, 'ic_pig_' + lvl, { pos, size }), bind: false });
/**
 * The badge is always 140 wide and does not grow, so the text must stay short.
 */
const tag = (text: string, pos: Pair): NodeData => pic('bg_badge', 'bg_badge', { pos, size: [140, 44], bind: false, children: [caption(text, { fontSize: 22, color: '#ffffff' })] });

/**
 * The number given to section is both printed and used in the node names, and it runs on into
 * PEACE at 8, so an inserted section means renumbering those after it. In section 6 the five
 * animals stand 120 apart, from x -240 to 240. In section 7 both bars begin at x -210, the
 * 300-wide one over the 420-wide one, so it reads as about 71 percent full; changing its width
 * means moving its centre too.
 */
const FARM: NodeData[] = [
  section(1, '合成羊驼', '把两只相同等级的羊驼拖到一起，就能合成一只更高等级的羊驼，有时还会生出一只现金小羊驼。', [
    pig(3, [-240, 40]),
    pig(3, [-90, 40]),
    group('node_item1', {
      pos: [150, 40],
      size: [200, 200],
      bind: false,
      children: [pig(4, [0, 0], [150, 150]), pig(1, [-80, -80], [50, 50]), pig(2, [80, -80], [50, 50]), pig(666, [-80, 80], [50, 50]), pig(5, [80, 80], [50, 50])],
    }),
    art('ic_hand', [-150, -40], [70, 70], 'hand_item1'),
    art('bg_card', [0, -120], [300, 60], 'pic'),
    art('ic_shipin', [120, -120], [50, 40], 'pic_play'),
  ]),
  section(2, '生小羊驼', '羊驼场里的羊驼会不断生出普通小羊驼和现金小羊驼：普通小羊驼送到肉店换金币，现金小羊驼换现金。', [
    { ...skel('yz', 'ic_pig_5', 'right', { size: [240, 240] }), bind: false },
  ]),
  section(3, '高级羊驼的作用', '等级越高的羊驼，生出的小羊驼越值钱，也越容易生出现金小羊驼。', [
    pig(10, [-150, 20], [150, 150]),
    pig(30, [150, 20], [150, 150]),
    tag('3600K', [-150, -100]),
    tag('Lv.30', [150, -100]),
  ]),
  section(4, '回收', '羊驼场满了的时候，可以把羊驼拖到回收站卖掉，换取金币。', [
    art('ic_lajitong', [120, 0], [140, 140]),
    pig(6, [-120, 0]),
    art('ic_hand', [-40, -60], [70, 70], 'hand_item4'),
  ]),
  section(5, '特殊羊驼', '37级升38级时有机会获得特殊羊驼，特殊羊驼在回收站可以换现金红包，详情请看图鉴。', [
    pig(103, [-200, 0], [150, 150]),
    pig(113, [0, 0], [150, 150]),
    pig(121, [200, 0], [150, 150]),
  ]),
  section(6, '召唤羊驼仙', '集齐五只五行特殊羊驼即可召唤羊驼仙，羊驼仙回收可获得下面金额的现金红包。', [
    lab('lab_amount6', '18888.88', { pos: [0, 120], fontSize: 40, color: '#ff3030', bind: false }),
    art('bg_super_merge', [0, -10], [360, 200]),
    ...[116, 117, 118, 119, 120].map((l, i) => pig(l, [-240 + i * 120, -10], [90, 90])),
    art('btn_merge', [0, -120], [200, 60]),
  ]),
  section(7, '终极羊驼神', '终极羊驼神长大后可以领取现金。每天登录、看视频、邀请好友和合成羊驼都能让它长得更快。', [
    lab('lab_amount7', '80000', { pos: [0, 120], fontSize: 40, color: '#ff3030', bind: false }),
    pig(122, [0, 10], [160, 160]),
    tag('看视频', [-220, 40]),
    tag('每天登陆', [220, 40]),
    tag('邀请好友', [-220, -40]),
    art('bg_niushen_jindudi', [0, -110], [420, 30]),
    art('bg_niushen_jindutiao', [-60, -110], [300, 30]),
  ]),
];

/** A copy of the bottom bar as a picture, with its five captions. */
const bottomBar: NodeData = pic('bg_menu', 'bg_menu', {
  pos: [0, -20],
  size: [600, 100],
  bind: false,
  children: ['红包群', '羊驼品种', '购买', 'dave', '我的'].map((t, i) =>
    pic('ic_menu', 'ic_menu', { pos: [-240 + i * 120, 0], size: [100, 90], bind: false, children: [caption(t, { pos: [0, -30], fontSize: 20 })] }),
  ),
});

/**
 * The hand in section 10 stands at x 120 because that is the fourth picture of bottomBar,
 * captioned dave: -240 + 3 * 120. Reordering the captions would leave it pointing at another one.
 */
const PEACE: NodeData[] = [
  section(8, '获得dave', '分享给好友后，系统会赠送你一只dave。', [
    pic('bg_card8', 'bg_card', {
      size: [420, 240],
      bind: false,
      children: [
        art('btn_yellow', [0, -60], [200, 64], 'btn_share'),
        caption('邀请好友即可获得', { pos: [-40, 40], fontSize: 26 }),
        lab('lab_count8', '1只', { pos: [130, 40], fontSize: 26, color: '#ff3030', bind: false }),
        art('ic_hand', [80, -90], [70, 70], 'hand_item8'),
      ],
    }),
  ]),
  section(9, '养大dave', '邀请的好友每看一次视频，你就能收到一个现金气泡；气泡喂给dave，dave攒满20元后全部存入你的钱包。', [
    { ...pigPic('pic_youyi', 'ic_pig_101', { size: [200, 200] }), bind: false },
    tag('20.00元', [-200, 60]),
    tag('12.00元', [200, 60]),
  ]),
  section(10, '更多', '具体细节可以参考dave板块规则页面。', [
    bottomBar,
    art('ic_hand', [120, -90], [70, 70], 'hand_item10'),
    art('bg_card', [-240, 110], [100, 60], 'pic1'),
    art('bg_card', [-80, 110], [100, 60], 'pic2'),
    art('bg_card', [80, 110], [100, 60], 'pic3'),
    art('bg_card', [240, 110], [100, 60], 'pic5'),
  ]),
];

/** One tab's content: its sections one below the other. */
const content = (name: string, sections: NodeData[], active: boolean): NodeData => ({
  name,
  active,
  anchor: [0.5, 1],
  pos: [0, VIEW[1] / 2],
  size: [CONTENT_W, 0],
  components: [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 20, paddingTop: 10, paddingBottom: 10 } }],
  children: sections,
});

/** A tab: its unchecked background and its check mark, each with the same caption. */
function toggle(n: 1 | 2, x: number, text: string, checked: boolean): NodeData {
  // The second tab's parts carry a 2, while the first tab's have no number.
  const [bg, mark] = n === 1 ? ['Background', 'checkmark'] : ['Background2', 'checkmark2'];
  // The labels are numbered across both tabs: lab1 and lab2 belong to the first, lab3 and lab4 to
  // the second.
  const [l1, l2] = n === 1 ? ['lab1', 'lab2'] : ['lab3', 'lab4'];
  // Must match the place where the prefab below puts this node; renaming ToggleContainer or
  // nesting it deeper breaks the link to the check mark.
  const path = `ToggleContainer/toggle${n}`;
  // The Toggle shows the mark when checked and hides it otherwise. The mark has the background's
  // full size and comes after it, covering its caption, which is why it needs a caption of its
  // own.
  return node(`toggle${n}`, [{ type: 'Toggle', isChecked: checked, checkMark: { comp: [`${path}/${mark}`, 'Sprite'] } }], {
    pos: [x, 0],
    size: [240, 76],
    children: [
      pic(bg, 'bg_tab', { size: [240, 76], children: [lab(l1, text, { color: '#8a4b14' })] }),
      pic(mark, 'bg_tab_on', { size: [240, 76], children: [lab(l2, text, { color: '#ffffff' })] }),
    ],
  });
}

/**
 * The ScrollView starts with content_1 as its content. Showing content_2 takes two steps:
 * switching which column is active and pointing the ScrollView at it, or the hidden column would
 * be the one that scrolls. The view's Mask cuts off cards that pass its edges. The tabs end at y
 * 472, 7 above the frame.
 */
export default prefab('wanfa/wanfapop', {
  name: 'wanfapop',
  size: [W, H],
  components: [{ type: 'UIWanfapop' }],
  children: [
    node('model', [{ type: 'Sprite', frame: [FARM_ATLAS, 'bg_black'] }, { type: 'BlockInputEvents' }], { size: [W, H], opacity: 200 }),
    pic('bg', 'bg_wanfa', { size: [W, H] }),
    pic('bg_kuang', 'bg_frame', { pos: [0, FRAME_TOP - FRAME[1] / 2], size: FRAME, bind: false }),
    // a round button whose arrow, the row arrow turned round, points back
    btn('btn_back', 'ic_anniu_yuan', { pos: [-320, 600], size: [72, 72], children: [pic('ic_jinru', 'ic_jinru', { size: [36, 36], scale: [-1, 1] })] }),
    node('ToggleContainer', [{ type: 'ToggleContainer' }], {
      pos: [0, 510],
      size: [500, 80],
      children: [toggle(1, -125, '养羊驼场', true), toggle(2, 125, 'dave', false)],
    }),
    node('scroll', [{ type: 'ScrollView', content: { node: 'scroll/view/content_1' } }], {
      pos: [0, VIEW_Y],
      size: VIEW,
      children: [node('view', [{ type: 'Mask' }], { size: VIEW, children: [content('content_1', FARM, true), content('content_2', PEACE, false)] })],
    }),
  ],
});
