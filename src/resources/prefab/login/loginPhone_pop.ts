/*
 * Builds the phone login form as data: a backdrop, two input rows, a button for requesting the
 * code, a note and the login button. Each input row wraps the nodes of formField in a parent of
 * its own, which moves the edit box one level deeper, so its label paths are rewritten to start
 * with the row's name.
 */
import { declareAssets, prefab, type NodeData } from '../../../engine';
import { formBackdrop, formField } from '../../prefabParts/formParts';

// The buttons here name their sprite frame by hand, so the atlas entry they use is declared here
// too.
declareAssets({ atlases: { common: ['btn_yellow'] } });

/** A caption and edit box under one row node; the edit box's label references are paths from the root. */
const item = (name: string, caption: string, text: string, edit: string, placeholder: string, y: number): NodeData => ({
  name,
  pos: [0, y],
  size: [560, 80],
  children: formField(edit, caption, text, placeholder, 0, false).map((n) => (n.name === edit ? { ...n, components: rooted(name, n) } : n)),
});

/**
 * Returns the node's components with the edit box's two label references replaced by full paths,
 * such as item1/edit_phone/TEXT_LABEL for the first row. Other components pass through unchanged,
 * and a node without components yields undefined. Renaming a row needs no other edit, since the
 * path is built from the same name.
 */
function rooted(row: string, n: NodeData): NodeData['components'] {
  const at = (label: string) => ({ comp: [`${row}/${n.name}/${label}`, 'Label'] });
  return n.components?.map((c) => (c.type === 'EditBox' ? { ...c, textLabel: at('TEXT_LABEL'), placeholderLabel: at('PLACEHOLDER_LABEL') } : c));
}

/** A yellow button whose caption is a bound label. */
const button = (name: string, label: string, text: string, pos: [number, number], size: [number, number]): NodeData => ({
  name,
  pos,
  size,
  components: [{ type: 'Sprite', frame: ['common', 'btn_yellow'], props: { type: 'sliced' } }, { type: 'Button' }],
  children: [{ name: label, components: [{ type: 'Label', string: text, fontSize: 26 }] }],
});

/**
 * The code button spans y -116 to -44, which leaves 24 below the second row's bottom edge at -20.
 * The note keeps its width of 540 and takes its height from the wrapped lines.
 */
export default prefab('login/loginPhone_pop', {
  name: 'loginPhone_pop',
  size: [750, 1334],
  components: [{ type: 'UILoginPhone_pop' }],
  children: [
    ...formBackdrop(640),
    { name: 'font_title', pos: [0, 260], color: '#333333', components: [{ type: 'Label', string: '手机号登录', fontSize: 38 }] },
    item('item1', 'font_item1', '手机号', 'edit_phone', '请输入手机号', 130),
    item('item2', 'font_item2', '验证码', 'edit_ma', '请输入验证码', 20),
    button('btn_huoqu', 'font_msg', '获取验证码', [210, -80], [180, 72]),
    {
      name: 'font_item3',
      pos: [0, -170],
      size: [540, 80],
      color: '#888888',
      components: [
        {
          type: 'Label',
          string: '*需要先用微信登录，在【我的】-【个人信息】中绑定手 机号，才能使用手机号登录。',
          fontSize: 22,
          lineHeight: 32,
          overflow: 'resize-height',
        },
      ],
    },
    button('btn_bangding', 'font_bang', '立即登录', [0, -260], [300, 88]),
  ],
});
