import type { NodeData } from '../../engine';

// The look the start, login and update screens share, drawn from the common atlas.

const frame = (name: string) => ({ type: 'Sprite', frame: ['common', name] });

/** The full-screen login picture. */
export const loginBackdrop = (): NodeData => ({ name: 'bg', size: [750, 1334], components: [frame('bg_login')] });

export const logo = (): NodeData => ({ name: 'logo', pos: [0, 260], size: [420, 300], components: [frame('ic_logo')] });

/** The build's version in the bottom right corner. */
export const version = (): NodeData => ({ name: 'version', pos: [300, -630], color: '#7a6a5a', components: [{ type: 'Label', string: 'v1.0.1', fontSize: 22 }] });

/** The progress bar: a track with its bar filled from the left; `more` sit on top of the bar. */
export const progressBar = (name: string, barName: string, more: NodeData[] = []): NodeData => ({
  name,
  pos: [0, -420],
  size: [560, 28],
  components: [{ ...frame('bg_progress'), props: { type: 'sliced' } }],
  children: [
    { name: barName, size: [560, 28], components: [{ ...frame('bg_progress_bar'), props: { type: 'filled', fillType: 'horizontal', fillRange: 0 } }] },
    ...more,
  ],
});
