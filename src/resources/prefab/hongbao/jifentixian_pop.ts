/*
 * Describes the cash-out popup as one node tree: a dialog with fixed rows at the top, a vertical
 * layout for the options and texts, and the submit button at the foot. The layouts start with
 * height 0 and take their size from their children, and the top anchor makes them grow downwards.
 * Inside the column the y positions are left to the layout, while x still shifts the headings. The
 * payment toggle stands outside the toggle container, so it and an amount can both be checked.
 */
import { prefab, type NodeData } from '../../../engine';
import { btn, lab, labBtn, mask, node, pic, sprite, textBtn } from '../../prefabParts/hongbaoParts';

// The options and what follows them stand in a column: toggles without an option hide and leave no hole.
const BODY = 'bg_tanchuang/layout_body/';
/**
 * Nodes numbered above this have no badge at all, so code that writes counts must look up 1 to 6
 * only.
 */
const COUNTED = 6;

/** An amount option; the first six carry a badge with the uses left, shown once a count is written. */
function option(k: number): NodeData {
  // The badge nodes carry the option's number, as in bg_shengyucishu6 and lab_cishu6. For k = 7
  // the list is empty and the spread below adds no child. A badge starts inactive with an empty
  // label.
  const badge = k <= COUNTED
    ? [pic(`bg_shengyucishu${k}`, 'bg_cishu', { pos: [60, 40], size: [110, 36], active: false, children: [lab(`lab_cishu${k}`, '', { fontSize: 18, color: '#ffffff' })] })]
    : [];
  // Only option 1 starts checked. The checkmark's name repeats in all nine options, so it is not
  // bound and the toggle refers to it by its path from the root, such as
  // bg_tanchuang/layout_body/toggleContainer/toggle1/checkmark; renaming a node on that path means
  // changing the string too. At 190 wide with gaps of 20, three options fill the 610 wide
  // container exactly, which gives three rows.
  return node(`toggle${k}`, [
    sprite('bg_toggle'),
    { type: 'Toggle', isChecked: k === 1, checkMark: { comp: [`${BODY}toggleContainer/toggle${k}/checkmark`, 'Sprite'] } },
  ], {
    size: [190, 96],
    children: [
      pic('checkmark', 'ic_duihao', { bind: false, pos: [70, -26], size: [36, 36] }),
      lab(`lab_num${k}`, `${k}元`, { fontSize: 32, color: '#e8412c' }),
      ...badge,
    ],
  });
}

// Points to cash: the balance, nine amounts from the server, the payment method and the notice.
export default prefab('hongbao/jifentixian_pop', {
  name: 'jifentixian_pop',
  size: [750, 1334],
  components: [{ type: 'UIJifentixian_pop' }],
  children: [
    mask({ bind: false }),
    pic('bg_tanchuang', 'bg_dialog', {
      size: [700, 1240],
      children: [
        btn('btn_back', 'btn_back', { pos: [-300, 570], size: [70, 70] }),
        labBtn('lab_mingxi', '资金明细', { fontSize: 26, pos: [260, 570], size: [140, 56] }),
        lab('lab_title2', '红包余额(元)', { pos: [0, 500], fontSize: 26, color: '#999999' }),
        lab('lab_title3', '¥', { pos: [-90, 430], fontSize: 40, color: '#e8412c' }),
        lab('lab_num', '0.00', { pos: [10, 430], fontSize: 64, color: '#e8412c' }),
        lab('lab_title2_1', '≈0积分', { pos: [0, 370], fontSize: 24, color: '#999999' }),
        lab('lab_title4', '提现金额', { pos: [-250, 300], fontSize: 28, color: '#333333' }),
        lab('lab_title5', '首次免费', { pos: [-210, 250], fontSize: 20, color: '#e8412c' }),
        node('layout_body', [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 18 } }], {
          pos: [0, 228],
          anchor: [0.5, 1],
          size: [660, 0],
          children: [
            node('toggleContainer', [
              { type: 'ToggleContainer' },
              { type: 'Layout', props: { type: 'grid', resizeMode: 'container', spacingX: 20, spacingY: 24 } },
            ], {
              anchor: [0.5, 1],
              size: [610, 0],
              children: [1, 2, 3, 4, 5, 6, 7, 8, 9].map(option),
            }),
            lab('lab_title9', '大额提现', { pos: [-210, 0], fontSize: 20, color: '#e8412c' }),
            lab('lab_title8', '提现方式', { pos: [-250, 0], fontSize: 28, color: '#333333' }),
            node('toggle10', [sprite('bg_toggle'), { type: 'Toggle', isChecked: true, checkMark: { comp: [`${BODY}toggle10/ic_xuanzhong10`, 'Sprite'] } }], {
              size: [620, 90],
              children: [
                pic('pic_wx10', 'ic_zhifubao', { pos: [-260, 0], size: [60, 60] }),
                lab('lab_num10', '提现至支付宝', { pos: [-120, 0], fontSize: 28, color: '#333333' }),
                pic('ic_xuanzhong10', 'ic_xuanzhong', {
                  pos: [260, 0],
                  size: [44, 44],
                  children: [lab('lab_isbang', '未绑定', { pos: [-90, 0], fontSize: 22, color: '#e8412c' })],
                }),
              ],
            }),
            lab('lab_title6', '注意事项', { pos: [-250, 0], fontSize: 26, color: '#333333' }),
            lab('lab_title7', '1.提现将在3个工作日内审核到账，节假日时间不处理审批\n2.新人专享提现免手续费，大额提现手续费为3%\n3.每日提现上限7次', {
              fontSize: 22,
              width: 620,
              align: 'left',
              color: '#888888',
            }),
          ],
        }),
        textBtn('btn_tixian_anniu', '立即提现', { pos: [0, -540], size: [420, 90], labName: 'lab_title10' }),
      ],
    }),
  ],
});
