/*
 * Describes the main hall as a tree of node data and declares the atlas frames it draws. Small
 * builders make the repeated pieces, the ground and the top bar are assembled from them as
 * constants, and the exported scene puts both under the Canvas with the cloud curtain beside it.
 * Sibling order matters, because later nodes are drawn over earlier ones. Several nodes start
 * inactive or transparent, so they stay unseen until something switches them on.
 */
import { declareAssets, scene, type ComponentData, type NodeData } from '../engine';

/**
 * The levels feed both the atlas declarations and the bgList property of the scene. A further
 * level therefore needs its own car, bars, house, behind and ground pictures.
 */
const HOUSE_LEVELS = [1, 2, 3, 4, 5];
/**
 * Appends each level to the prefix: 'ic_car_' gives 'ic_car_1' to 'ic_car_5'.
 */
const skins = (prefix: string) => HOUSE_LEVELS.map((l) => prefix + l);

// Frames are named here by hand, so a picture newly used in the tree has to be added to the list
// of its atlas as well.
declareAssets({
  atlases: {
    pifuAtlas: [...skins('ic_car_'), 'ic_car_101', ...skins('bg_bars_'), ...skins('ic_house_'), ...skins('bg_behind_')],
    hall_bg: skins('bg_tudi_'),
    hall: [
      'bg_jinbidi', 'ic_jinbi', 'bg_hongbao', 'btn_tixian', 'bg_gonggao', 'btn_roll', 'pic_heng', 'bg_keng', 'ic_garbage_small',
      'ic_shendian', 'btn_zhushen', 'btn_vip', 'btn_hecheng', 'bg_daojishi', 'btn_paihang', 'btn_wanfa', 'bg_auto',
      'btn_stop_auto', 'bg_zhuan1', 'bg_zhuan2',
    ],
  },
});

/**
 * The frame comes first and the atlas second, the reverse of the stored pair, so that the usual
 * 'hall' can be left out. Skin pictures have to pass 'pifuAtlas'.
 */
const sprite = (frame: string, atlas = 'hall'): ComponentData => ({ type: 'Sprite', frame: [atlas, frame] });
/**
 * One object shared by all the button nodes below; treat it as read-only, since a change to it
 * would reach them all.
 */
const button: ComponentData = { type: 'Button' };
const label = (text: string, fontSize = 26): ComponentData => ({ type: 'Label', string: text, fontSize });
/** A Layout's own `type` goes in props, since `type` beside names the component. */
const row = (spacingX: number): ComponentData => ({ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX } });
/**
 * Captions made here share the name 'Label', so the name alone does not tell one from another.
 */
const text = (value: string, pos: [number, number], fontSize = 24, color = '#ffffff'): NodeData => ({
  name: 'Label', bind: false, pos, color, components: [label(value, fontSize)],
});

/** The three pen containers share one geometry, stretched over the pen by their widgets. */
const pen = (name: string): NodeData => ({
  name, size: [700, 754], pos: [0, -40],
  components: [{ type: 'Widget', align: { top: 330, bottom: 250, left: 25, right: 25 } }],
});

/**
 * The name serves as both node name and frame name, so it must match an entry of the 'hall' atlas.
 * The callers space the buttons 100 apart, which leaves a gap of 4 between their 96-high pictures.
 */
const columnButton = (name: string, y: number, children: NodeData[] = []): NodeData => ({
  name, pos: [0, y], size: [96, 96], components: [sprite(name), button], children,
});

/**
 * The bar is centred at 607 and 120 high, so its upper edge lies at 667, half of the 1334 design
 * height. The car and the notice strip hang below it through negative offsets. The notice row is
 * anchored at its left end and starts at x 375, while the masked strip reaches only to 230, so the
 * text begins 145 beyond the right edge, clipped from view.
 */
const topBar: NodeData = {
  name: 'top_node', pos: [0, 607], size: [750, 120],
  children: [
    { name: 'spr_top_bg', size: [750, 120], components: [sprite('bg_behind_1', 'pifuAtlas')] },
    {
      name: 'bg_jinbidi', pos: [-210, 10], size: [290, 80], components: [sprite('bg_jinbidi')],
      children: [
        { name: 'ic_jinbi', bind: false, pos: [-110, 0], size: [60, 60], components: [sprite('ic_jinbi')] },
        { name: 'lab_money', pos: [20, 14], size: [220, 36], components: [label('15265k', 30)] },
        { name: 'lab_money_miao', pos: [20, -20], size: [220, 28], color: '#fff1a8', components: [label('2222/秒', 22)] },
      ],
    },
    {
      name: 'btn_hongbao', pos: [200, 10], size: [300, 80], components: [sprite('bg_hongbao'), button],
      children: [
        {
          name: 'layout_yuan', pos: [-40, 0], size: [180, 36],
          components: [row(4)],
          children: [
            { name: 'lab_yuan', size: [150, 36], components: [label('1.23456789', 26)] },
            text('元', [0, 0], 24),
          ],
        },
        {
          // No button of its own: a tap on the caption opens the cash box like the rest of it.
          name: 'btn_tixian', pos: [105, 0], size: [80, 50], components: [sprite('btn_tixian')],
          children: [text('提现', [0, 0], 24)],
        },
      ],
    },
    {
      name: 'spr_car', pos: [260, -108], size: [150, 84], components: [sprite('ic_car_1', 'pifuAtlas'), button],
    },
    {
      name: 'spr_gonggao', pos: [-140, -95], size: [460, 44], opacity: 0,
      components: [sprite('bg_gonggao'), { type: 'Mask' }],
      children: [
        {
          name: 'layout_gonggao', pos: [375, 0], size: [560, 40], anchor: [0, 0.5],
          components: [row(6)],
          children: [
            text('恭喜玩家', [0, 0], 24),
            { name: 'lab_gg_name', size: [120, 36], color: '#ffe14d', components: [label('玩家昵称', 24)] },
            text('成功合成', [0, 0], 24),
            { name: 'lab_gg_des', size: [120, 36], color: '#ffe14d', components: [label('招财驼', 24)] },
          ],
        },
      ],
    },
  ],
};

/**
 * The pen geometry agrees with its widget margins in this 750 by 1334 node: 750 - 25 - 25 = 700
 * wide, 1334 - 330 - 250 = 754 high, centred at (250 - 330) / 2 = -40. The three pens cover the
 * same area, so their order decides which one lies on top, here pig_node. The countdown strip
 * reaches down to -48, the foot of its button, and the next button starts at -52.
 */
const ground: NodeData = {
  name: 'spr_tudi', size: [750, 1334],
  components: [sprite('bg_tudi_1', 'hall_bg'), { type: 'Widget', align: { top: 0, bottom: 0, left: 0, right: 0 } }],
  children: [
    { name: 'spr_zhalan', pos: [0, -40], size: [730, 780], components: [sprite('bg_bars_1', 'pifuAtlas')] },
    { name: 'btn_shop', pos: [290, 380], size: [180, 150], components: [sprite('ic_house_1', 'pifuAtlas'), button] },
    {
      name: 'btn_roll', pos: [-270, 400], size: [170, 150], active: false, components: [sprite('btn_roll'), button],
      children: [{ name: 'pic_heng', pos: [0, 40], size: [160, 46], components: [sprite('pic_heng')], children: [text('幸运转盘', [0, 0], 24)] }],
    },
    {
      name: 'keng', pos: [-50, 390], size: [170, 90], components: [sprite('bg_keng')],
      children: [{ name: 'btn_youyizhu', pos: [0, 30], size: [120, 120], active: false, components: [button] }],
    },
    { name: 'ic_garbage_small', pos: [-300, -330], size: [110, 110], components: [sprite('ic_garbage_small')] },
    { name: 'ic_shendian', pos: [300, -330], size: [120, 130], active: false, components: [sprite('ic_shendian'), button] },
    pen('stealen_paizi_node'),
    pen('small_pig_node'),
    pen('pig_node'),
    {
      name: 'middle', pos: [320, -10],
      children: [
        columnButton('btn_zhushen', 200),
        columnButton('btn_vip', 100),
        columnButton('btn_hecheng', 0, [
          {
            // at the foot of its button, clear of the next button, which is drawn over it
            name: 'spr_daojishi', pos: [0, -35], size: [96, 26], active: false, components: [sprite('bg_daojishi')],
            children: [{ name: 'lab_last_auoto_time', size: [96, 26], components: [label('05:00', 22)] }],
          },
        ]),
        columnButton('btn_paihang', -100),
        columnButton('btn_wanfa', -200),
      ],
    },
    {
      name: 'spr_auto', pos: [0, -300], size: [420, 80], active: false, components: [sprite('bg_auto')],
      children: [
        text('自动合成中...', [-70, 0], 28),
        { name: 'btn_stop_auto', pos: [130, 0], size: [140, 60], components: [sprite('btn_stop_auto'), button], children: [text('停止合成', [0, 0], 24)] },
      ],
    },
  ],
};

/** The cloud curtain, above the bottom menu and below the popups; its halves rest out of view. */
const curtain: NodeData = {
  name: 'zhuanchang_pop', zIndex: 90,
  children: [
    { name: 'bg_zhuan1', anchor: [1, 0.5], pos: [-375, 0], size: [375, 1334], components: [sprite('bg_zhuan1'), { type: 'BlockInputEvents' }] },
    { name: 'bg_zhuan2', anchor: [0, 0.5], pos: [375, 0], size: [375, 1334], components: [sprite('bg_zhuan2'), { type: 'BlockInputEvents' }] },
  ],
};

/**
 * The top bar follows the ground so that it is drawn over it. bgList is ordered by level from
 * index 0, so level 3 sits at index 2. The curtain stays outside the Canvas; its halves cover x
 * -750 to -375 and 375 to 750, so each has to travel 375 inwards for them to meet in the middle.
 */
export default scene('hallScene', {
  children: [
    {
      name: 'Canvas', size: [750, 1334],
      components: [
        { type: 'Canvas' },
        {
          type: 'UIHallScene',
          props: {
            bigPig: { prefab: 'pig_item/pig_item' },
            smallPig: { prefab: 'pig_item/smallpig_item' },
            smallJinbiAni: { prefab: 'pig_item/small_jinbi_ani' },
            stealenPaizi: { prefab: 'pig_item/pig_stealen_paizi' },
            pifuAtlas: { atlas: 'pifuAtlas' },
            bgList: { frames: HOUSE_LEVELS.map((l) => ['hall_bg', 'bg_tudi_' + l] as const) },
          },
        },
      ],
      children: [ground, topBar],
    },
    curtain,
  ],
});
