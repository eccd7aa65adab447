import { prefab } from '../../../engine';
import { btn, lab, list, mask, node, pic, roundAvatar, textBtn } from '../../prefabParts/hongbaoParts';

// The details of a group envelope: the sender, what the player got, the count line and every grab.
export default prefab('hongbao/qiangHongbao_layer', {
  name: 'qiangHongbao_layer',
  size: [750, 1334],
  components: [{ type: 'UIQiangHongbao_layer', itemPrefab: { prefab: 'hongbao/getHongbao_item' } }],
  children: [
    mask({ bind: false }),
    pic('bg_tanchuang', 'bg_dialog', {
      size: [690, 1200],
      children: [
        pic('pic_hongding', 'bg_hongding', { pos: [0, 480], size: [690, 240], children: [btn('btn_back', 'btn_back', { pos: [-300, 70], size: [70, 70] })] }),
        node('layout_avatar', [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 12 } }], {
          pos: [0, 340],
          size: [300, 70],
          children: [
            pic('bg_touxiang', 'bg_avatar_frame', { size: [70, 70], children: [roundAvatar('mask_avatar', 'avatar', 64)] }),
            lab('lab_name', '玩家的红包', { fontSize: 30, color: '#333333' }),
          ],
        }),
        lab('lab_gongxifacai', '恭喜发财，大吉大利', { pos: [0, 280], fontSize: 26, color: '#999999' }),
        node('node_hongbao', [], {
          active: false,
          pos: [0, 180],
          children: [
            node('layout_hb', [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 8 } }], {
              pos: [0, 30],
              size: [200, 70],
              children: [pic('pic_hongbao', 'ic_hongbao', { size: [44, 54] }), lab('lab_hongbao', '0.00', { fontSize: 56, color: '#e8412c' })],
            }),
            lab('lab_jifen_des', '', { pos: [0, -30], fontSize: 24, color: '#666666' }),
            node('btn_tixian', [{ type: 'Button' }], { pos: [0, -70], size: [420, 44], children: [lab('Label', '已存入账户，可前往体现 >', { bind: false, fontSize: 24, color: '#2b7de9' })] }),
          ],
        }),
        node('node_jinbi', [], {
          active: false,
          pos: [0, 180],
          children: [
            node('layout_jb', [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 8 } }], {
              pos: [0, 30],
              size: [200, 70],
              children: [pic('pic_jinbiu', 'ic_jinbi', { size: [54, 54] }), lab('lab_jinbi', '0', { fontSize: 56, color: '#e8a000' })],
            }),
            node('btn_to_shouye', [{ type: 'Button' }], { pos: [0, -50], size: [480, 44], children: [lab('Label', '已获得金币，可前往养羊驼场使用>', { bind: false, fontSize: 24, color: '#2b7de9' })] }),
          ],
        }),
        pic('bg_banner', 'bg_banner', {
          pos: [0, -240],
          size: [650, 580],
          children: [
            lab('lab_num', '', { pos: [-300, 260], anchor: [0, 0.5], fontSize: 24, color: '#999999' }),
            list('bg_tanchuang/bg_banner/ScrollView', { size: [650, 510], pos: [0, -35], components: [{ type: 'Widget', props: { isAlignTop: true, top: 70 } }] }),
          ],
        }),
        textBtn('btn_huianniu', '关闭', { pos: [0, -560], size: [240, 70], labName: 'font_guanbi', frame: 'btn_gray' }),
      ],
    }),
  ],
});
