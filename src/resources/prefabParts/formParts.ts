/*
 * Supplies the node pieces an account form is put together from: a backdrop sized by panel height,
 * then captioned edit boxes and buttons placed by their y.
 */
import { declareAssets, type NodeData } from '../../engine';
import { node, sprite } from './blocks';
import { card, dimmer } from './dialogParts';

// The dimmer and card from dialogParts draw bg_black and bg_dialog; the other frames are drawn
// here.
declareAssets({ atlases: { common: ['bg_black', 'bg_dialog', 'btn_close', 'edit_bg', 'btn_yellow'] } });

// The account forms: login, registration and phone login.

/** Dimmed blocker, the panel and its back button. */
export function formBackdrop(panelHeight: number): NodeData[] {
  // The dimmer comes first so that the card and button draw over it. A height of 800 puts the
  // button at y 350, 50 below the card's top.
  return [
    dimmer('bg_model'),
    card('bg', [640, panelHeight]),
    node('btn_back', [sprite('common', 'btn_close', false), { type: 'Button' }], { pos: [270, panelHeight / 2 - 50], size: [64, 64] }),
  ];
}

/**
 * The line height equals the 80-tall box, which keeps the single line centred; longer text is
 * clipped.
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
  // Both label paths start at the field's own name, so the field must sit directly under its
  // asset's root. Here caption is the node's name and text is what it shows.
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
        sprite('common', 'edit_bg'),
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

export function formButton(name: string, text: string, y: number): NodeData {
  return {
    name,
    pos: [0, y],
    size: [300, 88],
    components: [sprite('common', 'btn_yellow'), { type: 'Button' }],
    children: [{ name: 'Label', bind: false, components: [{ type: 'Label', string: text, fontSize: 32 }] }],
  };
}
