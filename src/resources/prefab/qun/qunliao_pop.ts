/*
 * Builds the group chat screen and wires its scrolling by node paths and method names. A pull on
 * the scroll view calls onHeaderEvent on the verticalLoadAndRefresh component, and the recycling
 * layout calls onRefreshEvent on it when an item needs filling. That component in turn holds
 * references to the header, the footer and the layout. Renaming any of these nodes means changing
 * the path strings as well.
 */
import { prefab } from '../../../engine';
import { lab, list, node, page, pic, textBtn } from '../../prefabParts/hongbaoParts';

/**
 * Builds a path from the prefab's root to a Label of the edit box: TEXT_LABEL gives
 * pic_shurukuang/edit_text/TEXT_LABEL. The cast keeps the pair a tuple, which TypeScript would
 * otherwise widen to string[].
 */
const inputAt = (label: string) => ({ comp: [`pic_shurukuang/edit_text/${label}`, 'Label'] as [string, string] });
const inputBox = {
  type: 'EditBox',
  props: { maxLength: 100, placeholder: '请输入内容', textLabel: inputAt('TEXT_LABEL'), placeholderLabel: inputAt('PLACEHOLDER_LABEL') },
};
/**
 * Makes the typed text and the placeholder with the same geometry, so they line up when one
 * replaces the other. At 510 wide inside the 530 box they leave 10 at either side, and clamp cuts
 * off what does not fit.
 */
const inputText = (name: string, color: string) =>
  node(name, [{ type: 'Label', string: '', fontSize: 28, overflow: 'clamp', horizontalAlign: 'left' }], { bind: false, size: [510, 70], color });

/**
 * Describes an event handler by component and method name. Both are plain strings, so the type
 * checker will not notice a method renamed on the component.
 */
const driver = (method: string) => ({ handler: { target: '', component: 'verticalLoadAndRefresh', method } });

// The chat of one group: the title bar, the recycled message list with its pull header, and the input.
export default prefab('qun/qunliao_pop', {
  name: 'qunliao_pop',
  size: [750, 1334],
  components: [
    { type: 'UIQunliao_pop' },
    {
      type: 'verticalLoadAndRefresh',
      header: { node: 'scrollView/header' },
      footer: { node: 'scrollView/footer' },
      layout: { comp: ['scrollView/view/content', 'UISuperLayout'] },
    },
  ],
  children: [
    page('bg_liaotian'),
    pic('bg_top', 'bg_top', {
      pos: [0, 612],
      size: [750, 110],
      children: [
        lab('font_title', '群聊', { fontSize: 34, color: '#222222' }),
        // the icons are the buttons' pictures; the buttons are larger than them, to be easy to hit
        node('btn_back', [{ type: 'Button' }], { pos: [-320, 0], size: [90, 90], children: [pic('pic_back', 'btn_back', { size: [60, 60] })] }),
        node('btn_gengduo', [{ type: 'Button' }], { pos: [320, 0], size: [90, 90], children: [pic('spr_gengduo', 'ic_gengduo', { size: [56, 56] })] }),
      ],
    }),
    list('scrollView', {
      size: [750, 1080],
      pos: [0, 17],
      scroll: {
        type: 'UISuperScrollView',
        props: { content: { node: 'scrollView/view/content' }, headerOutOffset: 100, pullDownEvents: [driver('onHeaderEvent')] },
      },
      content: [
        {
          type: 'UISuperLayout',
          props: { paddingTop: 20, paddingBottom: 20, spacing: 10, multiple: 2, prefab: { prefab: 'hongbao/liaotian_item' }, refreshItemEvents: [driver('onRefreshEvent')] },
        },
      ],
      children: [
        node('header', [], { pos: [0, 540], anchor: [0.5, 1], size: [750, 100], scale: [1, 0], children: [lab('label', '', { fontSize: 26, color: '#999999', pos: [0, -50] })] }),
        node('footer', [], { pos: [0, -540], anchor: [0.5, 0], size: [750, 100], scale: [1, 0] }),
      ],
    }),
    pic('pic_shurukuang', 'bg_shurukuang', {
      pos: [-70, -606],
      size: [560, 84],
      children: [
        node('edit_text', [inputBox], { size: [530, 70], children: [inputText('TEXT_LABEL', '#333333'), inputText('PLACEHOLDER_LABEL', '#aaaaaa')] }),
      ],
    }),
    textBtn('btn_fasong', '发送', { pos: [290, -606], size: [130, 84], labName: 'font_fasong', frame: 'btn_fasong' }),
  ],
});
