/*
 * Lays out the account login and supplies the builders that the registration and phone forms
 * reuse. A form is a backdrop, then rows of caption and edit box, then a button, listed in that
 * order so that the panel lies beneath the controls. The builders return plain node data, arrays
 * where a piece has several nodes, which callers spread into the root's children.
 */
import { declareAssets, prefab, type NodeData } from '../../../engine';
import { tapText } from '../../prefabParts/blocks';

declareAssets({ atlases: { common: ['bg_black', 'bg_dialog', 'btn_close', 'edit_bg', 'btn_yellow'] } });

// The account forms (login here, registration beside it) share these pieces.

/** Dimmed blocker, the panel and its back button. */
export function formBackdrop(panelHeight: number): NodeData[] {
  // Only the panel's height varies. The back button follows its top edge at panelHeight / 2 - 50:
  // a 560 panel puts it at 230, a 640 panel at 270.
  return [
    {
      name: 'bg_model',
      size: [750, 1334],
      opacity: 150,
      components: [{ type: 'Sprite', frame: ['common', 'bg_black'] }, { type: 'BlockInputEvents' }],
    },
    { name: 'bg', size: [640, panelHeight], components: [{ type: 'Sprite', frame: ['common', 'bg_dialog'], props: { type: 'sliced' } }] },
    {
      name: 'btn_back',
      pos: [270, panelHeight / 2 - 50],
      size: [64, 64],
      components: [{ type: 'Sprite', frame: ['common', 'btn_close'] }, { type: 'Button' }],
    },
  ];
}

/**
 * The typed text and the placeholder use the same box, so they appear in the same place. It is 20
 * narrower than the 360-wide field, and its line height equals its height of 80, giving one line
 * that is clamped at the edge.
 */
const editText = (name: string, color: string): NodeData => ({
  name,
  bind: false,
  size: [340, 80],
  color,
  components: [{ type: 'Label', string: '', fontSize: 28, lineHeight: 80, overflow: 'clamp', horizontalAlign: 'left' }],
});

/** A caption and its edit box on one row; passwords are masked. */
export function formField(name: string, caption: string, text: string, placeholder: string, y: number, password: boolean): NodeData[] {
  // The label references begin with the field's own name, so they hold only while the field is a
  // direct child of the asset's root. A form that nests it must rewrite them, as the phone login
  // does. The caption covers x -270 to -130 and the box -120 to 240, leaving a gap of 10.
  return [
    {
      name: caption,
      pos: [-200, y],
      size: [140, 80],
      color: '#333333',
      components: [{ type: 'Label', string: text, fontSize: 28 }],
    },
    {
      name,
      pos: [60, y],
      size: [360, 80],
      components: [
        { type: 'Sprite', frame: ['common', 'edit_bg'], props: { type: 'sliced' } },
        {
          type: 'EditBox',
          placeholder,
          maxLength: 20,
          inputFlag: password ? 'password' : 'default',
          textLabel: { comp: [name + '/TEXT_LABEL', 'Label'] },
          placeholderLabel: { comp: [name + '/PLACEHOLDER_LABEL', 'Label'] },
        },
      ],
      children: [editText('TEXT_LABEL', '#333333'), editText('PLACEHOLDER_LABEL', '#aaaaaa')],
    },
  ];
}

/**
 * The caption is marked bind: false, so it is a fixed text; a form whose caption must be a bound
 * label needs its own button, as the phone login has.
 */
export function formButton(name: string, text: string, y: number): NodeData {
  return {
    name,
    pos: [0, y],
    size: [300, 88],
    components: [{ type: 'Sprite', frame: ['common', 'btn_yellow'], props: { type: 'sliced' } }, { type: 'Button' }],
    children: [{ name: 'Label', bind: false, components: [{ type: 'Label', string: text, fontSize: 32 }] }],
  };
}

/**
 * The rows are 80 high and 110 apart, from 90 to -20, which leaves 30 between them.
 */
export default prefab('login/loginZh_pop', {
  name: 'loginZh_pop',
  size: [750, 1334],
  components: [{ type: 'UILoginZh_pop' }],
  children: [
    ...formBackdrop(560),
    { name: 'lab_title', pos: [0, 220], color: '#333333', components: [{ type: 'Label', string: '账号登录', fontSize: 38 }] },
    ...formField('edit_phone', 'lab_phone', '账号', '请输入账号', 90, false),
    ...formField('edit_ma', 'lab_ma', '密码', '请输入密码', -20, true),
    formButton('btn_bangding', '立即登录', -150),
    tapText('font_item3', '点击注册', 28, { pos: [0, -240], size: [200, 56], color: '#2b7de9' }),
  ],
});
