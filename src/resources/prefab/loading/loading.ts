/*
 * Lays out the busy screen in two sibling nodes. The opacity of 120 is set on the black sheet
 * alone; the sign stands beside it, not inside it, and comes second so that it is drawn on top.
 */
import { declareAssets, prefab } from '../../../engine';

declareAssets({ atlases: { common: ['bg_black', 'ic_loading'] } });

// The busy mask: a dimmed full-screen blocker with the busy sign in the middle.
export default prefab('loading/loading', {
  name: 'loading',
  size: [750, 1334],
  components: [{ type: 'UILoading' }],
  children: [
    {
      name: 'model',
      size: [750, 1334],
      opacity: 120,
      components: [{ type: 'Sprite', frame: ['common', 'bg_black'] }, { type: 'BlockInputEvents' }],
    },
    {
      name: 'load',
      size: [120, 120],
      components: [{ type: 'Sprite', frame: ['common', 'ic_loading'] }],
      children: [
        { name: 'Label', bind: false, pos: [0, -90], components: [{ type: 'Label', string: '加载中...', fontSize: 26 }] },
      ],
    },
  ],
});
