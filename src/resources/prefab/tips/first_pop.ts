/*
 * Builds the first-run consent dialog: two paragraphs about the agreements, a row of three
 * tappable document links, and refuse and agree buttons. The backdrop comes first in the children,
 * so it lies under the panel and blocks touches to whatever is behind the dialog.
 */
import { declareAssets, prefab, type NodeData } from '../../../engine';
import { tapText } from '../../prefabParts/blocks';

declareAssets({ atlases: { common: ['bg_black', 'bg_dialog', 'btn_gray', 'btn_yellow'] } });

/**
 * Holds a color tag, so it must go to the RichText node; a plain Label would print the tag as
 * text.
 */
const CONTENT1 =
  '亲爱的玩家，感谢您选择<color=#f08c00>绒绒仔</c>！我们非常重视您的个人信息和隐私保护。' +
  '在您使用本游戏前，请您务必仔细阅读并充分理解《用户协议》、《隐私政策》和《付费协议》的全部内容。';
/**
 * Shown by a plain Label, so no markup here. The quoted phrase repeats the agree button's caption;
 * change both together.
 */
const CONTENT2 =
  '我们将严格按照上述协议收集、使用和保护您的个人信息，未经您的同意不会向第三方提供。' +
  '如您同意以上协议内容，请点击"同意并继续"开始使用我们的产品和服务。';

/**
 * At 180 wide and 190 apart, the three links span -280 to 280, exactly filling the 560-wide row.
 */
const link = (name: string, text: string, x: number): NodeData =>
  tapText(name, text, 24, { pos: [x, 0], size: [180, 48], color: '#2b7de9' });

/**
 * The paragraph boxes touch: the first covers y = 270 to 50, the second 50 to -130. Extra lines in
 * either push into the next element, with the link row starting at -146.
 */
export default prefab('tips/first_pop', {
  name: 'first_pop',
  size: [750, 1334],
  components: [{ type: 'UIFirst_pop' }],
  children: [
    {
      name: 'bg_model',
      size: [750, 1334],
      opacity: 150,
      components: [{ type: 'Sprite', frame: ['common', 'bg_black'] }, { type: 'BlockInputEvents' }],
    },
    { name: 'bg', size: [640, 760], components: [{ type: 'Sprite', frame: ['common', 'bg_dialog'], props: { type: 'sliced' } }] },
    { name: 'lbl_title', pos: [0, 320], color: '#333333', components: [{ type: 'Label', string: '服务协议和隐私策略', fontSize: 36 }] },
    {
      name: 'lbl_content1',
      pos: [0, 160],
      size: [560, 220],
      color: '#555555',
      components: [{ type: 'RichText', string: CONTENT1, fontSize: 26, lineHeight: 40, maxWidth: 560 }],
    },
    {
      name: 'lbl_content2',
      pos: [0, -40],
      size: [560, 180],
      color: '#555555',
      components: [{ type: 'Label', string: CONTENT2, fontSize: 26, lineHeight: 40, overflow: 'resize-height' }],
    },
    {
      name: 'layout_btn',
      pos: [0, -170],
      size: [560, 48],
      children: [link('btn_xieyi', '《用户协议》', -190), link('btn_zhengce', '《隐私政策》', 0), link('btn_fufei', '《隐私权限描述》', 190)],
    },
    {
      name: 'btn_quxiao',
      pos: [-140, -290],
      size: [230, 84],
      components: [{ type: 'Sprite', frame: ['common', 'btn_gray'], props: { type: 'sliced' } }, { type: 'Button' }],
      children: [{ name: 'Label', bind: false, components: [{ type: 'Label', string: '不同意', fontSize: 30 }] }],
    },
    {
      name: 'btn_certain',
      pos: [140, -290],
      size: [230, 84],
      components: [{ type: 'Sprite', frame: ['common', 'btn_yellow'], props: { type: 'sliced' } }, { type: 'Button' }],
      children: [{ name: 'Label', bind: false, components: [{ type: 'Label', string: '同意并继续', fontSize: 30 }] }],
    },
  ],
});
