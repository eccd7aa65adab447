/*
 * Builds the node data of the bar, with small helpers that make the repeated parts and one nested
 * literal that places them. The strip is centred at y -587 and is 160 high, so its lower edge is
 * at -667, the foot of the 1334 high root. Four plain tabs go through one helper, while the wider
 * middle button and the hidden button at the same spot are written out. The badge, the full notice
 * and that second button start inactive.
 */
import { declareAssets, prefab, type NodeData } from '../../engine';
import '../sharedAssets';

// A bottom_menu frame used below has its name in this list, so a new picture needs an entry here
// too. The pigAtlas frame is not part of this call.
declareAssets({
  atlases: {
    bottom_menu: ['bg_bottom', 'ic_jinbi', 'bg_lv', 'ic_rp', 'btn_tab', 'btn_goumai', 'ic_tab_hongbao', 'ic_tab_tujian', 'ic_tab_youyi', 'ic_tab_wode', 'ic_tab_muchang'],
  },
});

/**
 * The name Label repeats in each tab, hence bind false. The text covers y -61 to -31 and the icon
 * -24 to 52, so the two stay apart.
 */
const caption = (text: string): NodeData => ({
  name: 'Label', bind: false, pos: [0, -46], size: [140, 30], color: '#5a3b1e',
  components: [{ type: 'Label', string: text, fontSize: 24 }],
});

/** The picture of a tab, above its caption. */
const icon = (frame: string): NodeData => ({
  name: 'icon', bind: false, pos: [0, 14], size: [76, 76], components: [{ type: 'Sprite', frame: ['bottom_menu', frame] }],
});

/**
 * Extra nodes follow the icon and caption as children. Tabs are 130 wide and neighbours stand 133
 * apart, at 172 and 305, which leaves a gap of 3; the outer one ends at 370, inside the half width
 * of 375.
 */
const tab = (name: string, x: number, text: string, frame: string, extra: NodeData[] = []): NodeData => ({
  name, pos: [x, 0], size: [130, 140],
  components: [{ type: 'Sprite', frame: ['bottom_menu', 'btn_tab'] }, { type: 'Button' }],
  children: [icon(frame), caption(text), ...extra],
});

// The bar at the foot of the hall. The root spans the screen but takes no touches.
export default prefab('bottom_menu', {
  name: 'bottom_menu',
  size: [750, 1334],
  components: [{ type: 'UIBottom_menu', pigAtlas: { atlas: 'pigAtlas' } }],
  children: [
    {
      name: 'bottum_node', pos: [0, -587], size: [750, 160],
      components: [{ type: 'Sprite', frame: ['bottom_menu', 'bg_bottom'] }],
      children: [
        tab('btn_hongbaoqun', -305, '红包群', 'ic_tab_hongbao', [
          { name: 'spr_rp', pos: [45, 50], size: [26, 26], active: false, components: [{ type: 'Sprite', frame: ['bottom_menu', 'ic_rp'] }] },
        ]),
        tab('btn_zhupinzhong', -172, '羊驼品种', 'ic_tab_tujian'),
        {
          name: 'btn_goumai', pos: [0, 10], size: [200, 160],
          components: [{ type: 'Sprite', frame: ['bottom_menu', 'btn_goumai'] }, { type: 'Button' }],
          children: [
            { name: 'spr_pig', pos: [0, 15], size: [100, 100], components: [{ type: 'Sprite', frame: ['pigAtlas', 'ic_pig_1'] }] },
            {
              name: 'img_jinbi', pos: [-50, -55], size: [32, 32], components: [{ type: 'Sprite', frame: ['bottom_menu', 'ic_jinbi'] }],
              children: [{ name: 'lab_money_cost', pos: [70, 0], size: [110, 32], color: '#ffffff', components: [{ type: 'Label', string: '233.3k', fontSize: 26 }] }],
            },
            {
              name: 'lv_bg', pos: [-80, 55], size: [56, 36], components: [{ type: 'Sprite', frame: ['bottom_menu', 'bg_lv'] }],
              children: [{ name: 'lab_lvl', size: [56, 36], color: '#ffffff', components: [{ type: 'Label', string: '1', fontSize: 24 }] }],
            },
            { name: 'lab_man', pos: [0, -55], size: [200, 32], active: false, color: '#ffffff', components: [{ type: 'Label', string: '羊驼场已满', fontSize: 24 }] },
          ],
        },
        {
          name: 'btn_yangzhuchang', pos: [0, 10], size: [150, 150], active: false,
          components: [{ type: 'Sprite', frame: ['bottom_menu', 'btn_tab'] }, { type: 'Button' }],
          children: [icon('ic_tab_muchang'), caption('养羊驼场')],
        },
        tab('btn_youyizhu', 172, 'dave', 'ic_tab_youyi'),
        tab('btn_wode', 305, '我的', 'ic_tab_wode'),
      ],
    },
  ],
});
