import type { NodeData, Pair } from '../../engine';

// The small dialogs and forms drawn from the common atlas.

/** A dimmer over the whole screen that takes every touch. */
export const dimmer = (name: string): NodeData => ({
  name,
  size: [750, 1334],
  opacity: 150,
  components: [{ type: 'Sprite', frame: ['common', 'bg_black'] }, { type: 'BlockInputEvents' }],
});

/** A dialog's card. */
export const card = (name: string, size: Pair): NodeData => ({ name, size, components: [{ type: 'Sprite', frame: ['common', 'bg_dialog'], props: { type: 'sliced' } }] });

/** The two layers under every small dialog: the dimmer and the card. */
export const dialogBackdrop = (): NodeData[] => [dimmer('model'), card('bg_dialog', [620, 440])];
