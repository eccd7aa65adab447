import { prefab } from '../../engine';
import { btn, lab, list, mask, node, pic, textBtn } from '../prefabParts/hongbaoParts';

// The red-envelope tab.

export default prefab('hongbaoScene', {
  name: 'hongbaoScene',
  size: [750, 1334],
  components: [{ type: 'UIHongbaoScene', itemPrefab: { prefab: 'hongbao/qunliao_item' } }],
  children: [
    pic('bg_hongbao', 'bg_hongbao_scene', { size: [750, 1334], bind: false, components: [{ type: 'BlockInputEvents' }] }),
    node('top_node', [], {
      pos: [0, 560],
      size: [750, 160],
      children: [
        btn('btn_jifen', 'bg_jifen', {
          pos: [-100, 0],
          size: [480, 120],
          children: [
            pic('ic_menu', 'ic_menu', { pos: [-190, 0], size: [70, 70] }),
            node('layout', [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 8 } }], {
              pos: [-40, 0],
              size: [200, 50],
              children: [
                lab('lab_money', '0.00', { fontSize: 40, color: '#e8412c' }),
                lab('lab_yuan', '积分', { fontSize: 26, color: '#8a5a2b' }),
              ],
            }),
            textBtn('btn_tixian', '提现', { pos: [160, 0], size: [120, 60], frame: 'btn_tixian' }),
          ],
        }),
        btn('btn_tianjia', 'btn_tianjia', { pos: [270, 0], size: [150, 100], children: [lab('Label', '邀请', { bind: false, fontSize: 26, color: '#ffffff' })] }),
      ],
    }),
    node('PageView', [{ type: 'PageView', props: { content: { node: 'PageView/node_view/node_pages' } } }], {
      pos: [0, 330],
      size: [700, 280],
      children: [
        node('node_view', [{ type: 'Mask' }], {
          size: [700, 280],
          children: [
            node('node_pages', [], {
              anchor: [0, 0.5],
              pos: [-350, 0],
              size: [2800, 280],
              children: [1, 2, 3, 4].map((i) => btn(`page_${i}`, 'pic_banner', { size: [700, 280] })),
            }),
          ],
        }),
      ],
    }),
    pic('pic_hongbao', 'pic_hongbao', { pos: [-300, 150], size: [60, 60] }),
    lab('font_title', '群聊', { pos: [-200, 150], fontSize: 34, color: '#333333' }),
    list('scrollView', { size: [720, 610], pos: [0, -195] }),
    node('webview_pop', [], {
      active: false,
      size: [750, 1334],
      children: [
        mask(),
        pic('bg_tanchuang', 'bg_dialog', { size: [700, 1100] }),
        btn('btn_back', 'btn_back', { pos: [-300, 500], size: [80, 80] }),
        node('WebView', [], { pos: [0, -40], size: [660, 980] }),
      ],
    }),
  ],
});
