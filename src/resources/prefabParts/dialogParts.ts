import type { NodeData, Pair } from '../../engine';
import { blocker, node, sprite } from './blocks';

// The small dialogs and forms drawn from the common atlas.

/** A dimmer over the whole screen that takes every touch. */
export const dimmer = (name: string): NodeData => blocker(name, sprite('common', 'bg_black', false), { opacity: 150 });

/** A dialog's card. */
export const card = (name: string, size: Pair): NodeData => node(name, [sprite('common', 'bg_dialog')], { size });

/** The two layers under every small dialog: the dimmer and the card. */
export const dialogBackdrop = (): NodeData[] => [dimmer('model'), card('bg_dialog', [620, 440])];
