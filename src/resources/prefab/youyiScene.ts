/*
 * Builds the friends screen as one node tree: a fixed upper part with the income banner, two
 * corner tiles and a claim button, and under it a masked list that scrolls. Small helpers make the
 * repeated pieces, the block constants are built from them when the module loads, and the prefab
 * at the end stacks those blocks in order. Amounts, names and counts carry only starting texts,
 * and the last three blocks start hidden.
 */
import { declareAssets, prefab, type NodeData } from '../../engine';
import { type Look, avatar, btn, lab, labBtn, pic, textBtn } from '../prefabParts/mineParts';

// Both frames are the ones the corner buttons pass to tile().
declareAssets({ atlases: { mine: ['ic_paihang', 'ic_wanfa'] }, skeletons: { ic_pig_101: ['left', 'right'] } });

/** The picture on a corner tile, above its caption. */
const tile = (frame: string): NodeData => pic('ic_tile', frame, { pos: [0, 10], size: [64, 64], bind: false });
/**
 * At x 320 the 48-wide arrow ends at 344, one unit inside the edge of a 690-wide block at 345.
 */
const arrow = (name: string, x: number): NodeData => btn(name, 'ic_jinru', { pos: [x, 0], size: [48, 48] });

/** A white block of the list with its caption at the top left. */
const block = (name: string, caption: string, height: number, children: NodeData[], o: Look = {}): NodeData =>
  pic(name, 'bg_item', {
    size: [690, height],
    ...o,
    children: [lab('font_' + name, caption, { pos: [-200, height / 2 - 35], size: [260, 40], align: 'left', bind: false }), ...children],
  });

/**
 * Rows count from 1: y is 30, -40 and -110 for i = 1, 2 and 3, so the 64-tall rows have 6 between
 * them. The index in the names of the avatar, name and amount keeps the rows apart; the fixed
 * caption repeats its name in each row and is left unbound.
 */
const rankRow = (i: number): NodeData => ({
  name: `node_rank_${i}`,
  pos: [0, 30 - (i - 1) * 70],
  size: [640, 64],
  children: [
    avatar(`spr_avatar_rank_${i}`, { pos: [-270, 0], size: [56, 56] }),
    lab(`lab_rank_name_${i}`, '昵称', { pos: [-110, 0], size: [220, 40], align: 'left' }),
    lab('font_rank_chanchu', '为我产出', { pos: [90, 0], fontSize: 24, color: '#888888', bind: false }),
    lab(`lab_rank_yuan_${i}`, '0.00元', { pos: [230, 0], size: [140, 40], color: '#ff3030' }),
  ],
});

/**
 * Spans x 160 to 280, which leaves 16 before the arrow that starts at 296.
 */
const contact = (name: string): NodeData => labBtn(name, '联系TA', { pos: [220, 20], size: [120, 44] });

/**
 * block() puts the caption at height / 2 - 35, here 115, so lab_item_num uses y 115 to share its
 * line; a new height means moving the count too. Three 80-wide avatars with 10 between them take
 * 260 of their 300-wide row, which ends at x 0, before the friend list button begins at 90.
 */
const item1 = block('item1', '我的好友：', 300, [
  lab('lab_item_num', '0人', { pos: [-30, 115], size: [120, 40], align: 'left', color: '#e06000' }),
  {
    name: 'layout_avatar',
    pos: [-150, 30],
    size: [300, 90],
    components: [{ type: 'Layout', props: { type: 'horizontal', spacingX: 10 } }],
    children: [1, 2, 3].map((i) => avatar(`spr_avatar_${i}`, { size: [80, 80] })),
  },
  btn('btn_haoyou', 'bg_item', { pos: [190, 30], size: [200, 80], children: [lab('font_haoyou', '好友列表', { bind: false })] }),
  arrow('btn_jinru2', 320),
  lab('font_yuji', '预计每位好友每天可为你预定', { pos: [-120, -50], fontSize: 24, color: '#666666', bind: false }),
  lab('lab_money_yuji', '0元', { pos: [150, -50], size: [160, 40], align: 'left', color: '#ff3030' }),
  textBtn('btn_yaoqing', '邀请好友养大dave', { pos: [0, -110], size: [420, 72] }),
]);

/**
 * At height 400 the caption line is y 165, where the "more" text and its tap area sit. The ranking
 * starts hidden, but this block has no layout of its own, so it stays 400 tall either way. The
 * ranking's title and rows are placed relative to layout_haoyou_rank and move or hide with it.
 */
const item2 = block('item2', '我的收益', 400, [
  labBtn('font_item2_1', '查看更多', { pos: [230, 165], size: [140, 44] }),
  arrow('btn_jinru1', 320),
  lab('font_today', '今日收益', { pos: [-160, 110], fontSize: 24, color: '#888888', bind: false }),
  lab('lab_money_today', '0.00元', { pos: [-160, 70], size: [240, 40], color: '#ff3030' }),
  lab('font_leiji', '累计收益', { pos: [160, 110], fontSize: 24, color: '#888888', bind: false }),
  lab('lab_money_leiji', '0.00元', { pos: [160, 70], size: [240, 40], color: '#ff3030' }),
  {
    name: 'layout_haoyou_rank',
    pos: [0, -70],
    size: [640, 240],
    active: false,
    children: [lab('font_rank', '今日好友产出排行', { pos: [-190, 95], size: [260, 40], align: 'left', bind: false }), rankRow(1), rankRow(2), rankRow(3)],
  },
]);

/**
 * Starts inactive; the list's vertical layout gives a hidden block no room, so the blocks after it
 * close up instead of leaving a 200-tall gap.
 */
const item3 = block('item3', '我的邀请人', 200, [
  avatar('avatar', { pos: [-270, -20], size: [80, 80] }),
  lab('lab_yaoqingName', '昵称', { pos: [-70, 0], size: [260, 40], align: 'left' }),
  lab('lab_yaoqingNum', '他邀请了0人', { pos: [-70, -45], size: [260, 36], align: 'left', fontSize: 24, color: '#888888' }),
  contact('font_item4'),
  arrow('btn_jinru', 320),
], { active: false });

/**
 * Arranged like item3 but 40 taller, which makes room for the rich text line at y -85. The _star
 * suffixes and avatar1 keep its node names distinct from those of item3 in the same screen.
 */
const item4 = block('item4', '星级邀请人', 240, [
  avatar('avatar1', { pos: [-270, -10], size: [80, 80] }),
  lab('lab_yaoqingName_star', '昵称', { pos: [-70, 20], size: [260, 40], align: 'left' }),
  lab('lab_yaoqingNum_star', '他邀请了0人', { pos: [-70, -25], size: [260, 36], align: 'left', fontSize: 24, color: '#888888' }),
  { name: 'lab_yaoqingxiangxi_star', pos: [0, -85], size: [620, 40], color: '#333333', components: [{ type: 'RichText', string: '', fontSize: 24 }] },
  contact('font_item6'),
  arrow('btn_jinru_item4', 320),
], { active: false });

/**
 * The upgrade button covers x 110 to 290 and so ends 6 short of the arrow; widening it needs a
 * shift to the left.
 */
const item5 = block('item5', '渠道', 220, [
  lab('font_item7', '成为渠道后，额外多赚', { pos: [-120, 20], size: [380, 40], align: 'left' }),
  lab('font_item8', '累计获得0元可成为渠道', { pos: [-120, -30], size: [380, 36], align: 'left', fontSize: 24, color: '#888888' }),
  lab('lab_yaoqingNum_qudao', '今日渠道额外多赚', { pos: [-120, -75], size: [380, 36], align: 'left', fontSize: 22, color: '#888888' }),
  lab('lab_yaoqingName_qudao', '0元', { pos: [150, 20], size: [160, 40], color: '#ff3030' }),
  textBtn('btn_hongbaonei_item5', '升级渠道', { pos: [200, -50], size: [180, 64] }),
  arrow('btn_jinru_item5', 320),
], { active: false });

/**
 * The itemPrefab path must match the one friend_paopao is exported under, and
 * ScrollView/view/content must follow the node names below, or the references no longer resolve.
 * The content hangs from y 260, half the 520-tall view, and grows downwards: the two visible
 * blocks need 300 + 16 + 400 = 716 and already scroll, all five need 1424. In top_node a 110-tall
 * bubble centred at y 150 reaches 205, just under the banner's edge at 206; centred at y 50 it
 * reaches down to -5, above the tiles' top at -25.
 */
export default prefab('youyiScene', {
  name: 'youyiScene',
  size: [750, 1334],
  components: [{ type: 'UIYouyiScene', props: { itemPrefab: { prefab: 'youyi/friend_paopao' } } }],
  children: [
    pic('bg_youyi', 'bg_youyi', { size: [750, 1334], bind: false, components: [{ type: 'BlockInputEvents' }] }),
    {
      name: 'top_node',
      pos: [0, 400],
      size: [750, 500],
      children: [
        { name: 'pic_youyi', pos: [50, -60], size: [260, 260] },
        // the income bubbles float in x −150 to 250, y 50 to 150 of this node: the banner stays above
        // them and the two tiles below them
        {
          name: 'bg_banner',
          pos: [0, 236],
          size: [600, 60],
          children: [
            lab('font_yihuode', '已获得', { pos: [-230, 0], fontSize: 24, bind: false }),
            lab('lab_money', '0元', { pos: [-120, 0], size: [140, 40], color: '#ff3030' }),
            lab('font_daodao', '达到', { pos: [0, 0], fontSize: 24, bind: false }),
            lab('lab_money2', '20元', { pos: [70, 0], size: [100, 40], color: '#ff3030' }),
            lab('font_zhuanru', '自动转入钱包', { pos: [200, 0], fontSize: 24, bind: false }),
          ],
        },
        btn('btn_paihang', 'bg_item', { pos: [-300, -80], size: [110, 110], children: [tile('ic_paihang'), lab('font_paihang', '排行', { pos: [0, -40], fontSize: 22, bind: false })] }),
        btn('btn_wanfa', 'bg_item', { pos: [300, -80], size: [110, 110], children: [tile('ic_wanfa'), lab('font_wanfa', '玩法', { pos: [0, -40], fontSize: 22, bind: false })] }),
        textBtn('btn_yijianlingqu', '一键领取', { pos: [0, -210], size: [260, 72], active: false }),
      ],
    },
    {
      // Ends above the bottom menu.
      name: 'ScrollView',
      pos: [0, -240],
      size: [710, 520],
      components: [{ type: 'ScrollView', content: { node: 'ScrollView/view/content' } }],
      children: [
        {
          name: 'view',
          size: [710, 520],
          components: [{ type: 'Mask' }],
          children: [
            {
              name: 'content',
              anchor: [0.5, 1],
              pos: [0, 260],
              size: [710, 0],
              components: [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 16 } }],
              children: [item1, item2, item3, item4, item5],
            },
          ],
        },
      ],
    },
  ],
});
