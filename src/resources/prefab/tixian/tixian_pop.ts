/*
 * Builds the wallet popup: the balance, six amounts to withdraw, two ways of payment, the terms
 * and the withdraw button. Amounts and payment ways sit in separate ToggleContainers, so choosing
 * in one group leaves the other alone. Both groups come from helpers that give each toggle its
 * path inside its container.
 */
import { type Look, lab, labBtn, pic, popup, textBtn, toggle } from '../../prefabParts/mineParts';
import type { NodeData } from '../../../engine';

/**
 * i is the value from the list 1 to 6, not the zero-based index that map passes second.
 */
const amount = (i: number): NodeData => {
  // The remainder picks the column: i = 5 gives 4 % 3 = 1, so x is 0.
  const x = [-200, 0, 200][(i - 1) % 3];
  // The first three amounts take the upper row, the others the lower one.
  const y = i <= 3 ? 90 : -10;
  // The first amount starts checked, so there is a choice from the outset. The caption list is
  // read with i - 1: toggle 5 shows 50元.
  return toggle(`toggleContainer/toggle${i}`, `checkmark${i}`, {
    pos: [x, y],
    size: [180, 80],
    checked: i === 1,
    children: [lab(`lab_num${i}`, ['1元', '5元', '10元', '20元', '50元', '100元'][i - 1], { fontSize: 30 })],
  });
};

/**
 * icons holds the node names of the logo and of the arrow, while frame is the logo's picture. o is
 * spread after pos and size, so it can override them, but before children, which it cannot
 * replace.
 */
const method = (name: string, y: number, caption: string, icons: [string, string], frame: string, o: Look & { checked?: boolean } = {}): NodeData =>
  toggle(`toggleContainer2/${name}`, `mark_${name}`, {
    pos: [0, y],
    size: [560, 80],
    ...o,
    children: [
      pic(icons[0], frame, { pos: [-240, 0], size: [50, 50] }),
      lab(`lab_${name}`, caption, { pos: [-60, 0], size: [300, 40], align: 'left', bind: false }),
      pic(icons[1], 'ic_jinru', { pos: [250, 0], size: [30, 30] }),
    ],
  });

/**
 * Go by the frames, not the names: pic_wx shows the Alipay logo, and pic_wx8 the WeChat one.
 * WeChat starts checked. The fee, minimum and daily limit in lab_title7 are plain text, so
 * changing them here changes no rule.
 */
export default popup('tixian/tixian_pop', 'UITixian_pop', [
  lab('lab_title2', '我的余额', { pos: [-200, 450], color: '#666666' }),
  lab('lab_title3', '¥', { pos: [-260, 400], fontSize: 40 }),
  lab('lab_num', '0', { pos: [-80, 400], size: [300, 60], fontSize: 50, align: 'left' }),
  labBtn('lab_mingxi', '资金明细', { pos: [220, 450] }),
  lab('lab_title4', '提现金额', { pos: [-220, 320] }),
  {
    name: 'toggleContainer',
    pos: [0, 170],
    size: [640, 220],
    components: [{ type: 'ToggleContainer' }],
    children: [1, 2, 3, 4, 5, 6].map(amount),
  },
  lab('lab_title5', '首次免费', { pos: [0, 40], fontSize: 24, color: '#ff7800' }),
  lab('lab_title10', '提现方式', { pos: [-220, -20] }),
  {
    name: 'toggleContainer2',
    pos: [0, -140],
    size: [640, 200],
    components: [{ type: 'ToggleContainer' }],
    children: [
      method('toggle7', 50, '提现至支付宝', ['pic_wx', 'ic_jinru7'], 'ic_zhifubao'),
      method('toggle8', -50, '提现至微信', ['pic_wx8', 'ic_jinru8'], 'ic_weixin', { checked: true }),
    ],
  },
  lab('lab_title6', '注意事项', { pos: [-220, -270] }),
  lab('lab_title7', '提现将在3个工作日内审核到账，节假日时间不处理审批 提现手续费为3%，最低0.3元，首次提现免费 每日提现上限3次', {
    pos: [0, -340],
    width: 580,
    fontSize: 22,
    color: '#888888',
  }),
  textBtn('btn_tixian_anniu', '立即提现', { pos: [0, -470], size: [400, 88], labName: 'lab_title8' }),
], { title: '我的钱包', panel: [700, 1160], titleName: 'lab_title' });
