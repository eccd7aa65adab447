import { lab, popup } from '../../prefabParts/mineParts';
import type { NodeData } from '../../../engine';
import { PRIVACY_POLICY } from '../../texts/privacyPolicy';
import { TERMS_OF_SERVICE } from '../../texts/termsOfService';

// The agreements are fixed texts of this asset; each block is a column of two long labels.

const block = (name: string, texts: string[], active: boolean): NodeData => ({
  name,
  anchor: [0.5, 1],
  pos: [0, 500],
  size: [600, 0],
  ...(active ? {} : { active: false }),
  components: [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 20 } }],
  children: texts.map((t, i) => lab(`lab_${name}_${i + 1}`, t, { width: 600, fontSize: 24, align: 'left', bind: false })),
});

export default popup('mine/xieyi_pop', 'UIXieyi_pop', [
  {
    name: 'ScrollView',
    pos: [0, -40],
    size: [620, 1000],
    components: [{ type: 'ScrollView', content: { node: 'ScrollView/view/content_1' } }],
    children: [
      {
        name: 'view',
        size: [620, 1000],
        components: [{ type: 'Mask' }],
        // The screen makes the chosen block the scroll content; the other two stay hidden.
        children: [block('content_1', [...TERMS_OF_SERVICE], true), block('content_2', [...PRIVACY_POLICY], false), block('content_3', [], false)],
      },
    ],
  },
], { title: '绒绒仔服务条款', panel: [700, 1180] });
