/*
 * Keeps a table of tone lists keyed by clip name and looks them up by path. A clip is data only:
 * its tones carry their own start, length and pitch. Most lists are written out, while turntable
 * is computed as twelve ticks 0.15 apart, falling from 1200 to 760. A lookup hands out the table's
 * own array, not a copy, so callers must not change it.
 */
import type { Tone } from '../../engine/dom';

// The game's sound effects, generated: each is a few short tones (no audio files ship).
const EFFECTS: Record<string, Tone[]> = {
  buy_merge: [
    { at: 0, dur: 0.08, freq: 660, wave: 'triangle', gain: 0.35 },
    { at: 0.07, dur: 0.12, freq: 990, wave: 'triangle', gain: 0.3 },
  ],
  hecheng: [
    { at: 0, dur: 0.1, freq: 523, wave: 'sine', gain: 0.35 },
    { at: 0.09, dur: 0.1, freq: 659, wave: 'sine', gain: 0.35 },
    { at: 0.18, dur: 0.22, freq: 784, to: 1046, wave: 'sine', gain: 0.35 },
  ],
  cloud_open: [{ at: 0, dur: 0.45, freq: 220, to: 660, wave: 'sine', gain: 0.25 }],
  cloud_close: [{ at: 0, dur: 0.45, freq: 660, to: 220, wave: 'sine', gain: 0.25 }],
  turntable: Array.from({ length: 12 }, (_, i) => ({
    at: i * 0.15, dur: 0.04, freq: 1200 - i * 40, wave: 'square' as const, gain: 0.12,
  })),
  get_gold: [
    { at: 0, dur: 0.07, freq: 1318, wave: 'square', gain: 0.15 },
    { at: 0.07, dur: 0.2, freq: 1760, wave: 'square', gain: 0.15 },
  ],
  switch_scene: [{ at: 0, dur: 0.25, freq: 400, to: 800, wave: 'triangle', gain: 0.25 }],
  win_energy: [
    { at: 0, dur: 0.1, freq: 587, wave: 'sawtooth', gain: 0.15 },
    { at: 0.1, dur: 0.1, freq: 740, wave: 'sawtooth', gain: 0.15 },
    { at: 0.2, dur: 0.25, freq: 880, wave: 'sawtooth', gain: 0.15 },
  ],
};

/**
 * Shared by all names without an entry, so a lookup never returns undefined.
 */
const BLIP: Tone[] = [{ at: 0, dur: 0.08, freq: 880, wave: 'sine', gain: 0.2 }];

/** The tones of a clip path ("sounds/hecheng" or "hecheng"); unknown names give a short blip. */
export function effectTones(path: string): Tone[] {
  // The greedy match drops everything up to the last slash.
  return EFFECTS[path.replace(/^.*\//, '')] ?? BLIP;
}

export const EFFECT_NAMES = Object.keys(EFFECTS);
