/*
 * Defines a sign prefab whose picture is also its button.
 */
import { declareAssets, prefab } from '../../../engine';

// The button child has the root's full 90 by 100 size, so the whole sign takes taps.
declareAssets({ atlases: { hall: ['ic_stolen_paizi'] } });

// A steal sign planted in the pen.
export default prefab('pig_item/pig_stealen_paizi', {
  name: 'pig_stealen_paizi',
  size: [90, 100],
  components: [{ type: 'UIPig_stealen_paizi' }],
  children: [
    {
      name: 'btn_stolen_paizi', size: [90, 100],
      components: [{ type: 'Sprite', frame: ['hall', 'ic_stolen_paizi'] }, { type: 'Button' }],
    },
  ],
});
