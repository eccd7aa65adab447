import { prefab } from '../../../engine';

// The floating-tips layer: a full-screen node that takes no touches; items are made on demand.
export default prefab('tips/tips', {
  name: 'tips',
  size: [750, 1334],
  components: [{ type: 'UITips', props: { tipPrefab: { prefab: 'tips/tipsItem' } } }],
});
