import type { NodeData } from '../../engine';

/** The two layers under every small dialog: a dimmer that takes every touch and the card. */
export const dialogBackdrop = (): NodeData[] => [
  {
    name: 'model',
    size: [750, 1334],
    opacity: 150,
    components: [{ type: 'Sprite', frame: ['common', 'bg_black'] }, { type: 'BlockInputEvents' }],
  },
  { name: 'bg_dialog', size: [620, 440], components: [{ type: 'Sprite', frame: ['common', 'bg_dialog'], props: { type: 'sliced' } }] },
];
