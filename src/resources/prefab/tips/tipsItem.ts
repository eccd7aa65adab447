/*
 * Builds one floating tip: a background that grows with its text.
 */
import { declareAssets, prefab } from '../../../engine';

// Declares the bg_tips frame that the Sprite below takes from the common atlas.
declareAssets({ atlases: { common: ['bg_tips'] } });

/**
 * The Layout sizes TipsBg to its label plus 40 on each side, so text 200 wide gives a background
 * 280 wide. The sliced sprite lets it stretch without distorting its corners. tipLabel is found by
 * path, so renaming TipsBg or Label breaks it.
 */
export default prefab('tips/tipsItem', {
  name: 'tipsItem',
  size: [600, 72],
  components: [{ type: 'TipsItem', props: { tipLabel: { comp: ['TipsBg/Label', 'Label'] } } }],
  children: [
    {
      name: 'TipsBg',
      size: [240, 72],
      opacity: 235,
      components: [
        { type: 'Sprite', frame: ['common', 'bg_tips'], props: { type: 'sliced' } },
        { type: 'Layout', props: { type: 'horizontal' }, resizeMode: 'container', paddingLeft: 40, paddingRight: 40 },
      ],
      children: [
        { name: 'Label', color: '#ffffff', components: [{ type: 'Label', string: '提示', fontSize: 30, lineHeight: 40 }] },
      ],
    },
  ],
});
