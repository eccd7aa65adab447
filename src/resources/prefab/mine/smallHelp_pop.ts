/*
 * Builds the page for a single help entry, with its title and answer scrolling together.
 */
import { lab, popup } from '../../prefabParts/mineParts';

/**
 * The content starts with height 0 and its layout sizes it to the two labels, so a longer title
 * pushes the answer down. Its top anchor at 450 is the upper edge of the 900-high view.
 */
export default popup('mine/smallHelp_pop', 'UISmallHelp_pop', [
  {
    name: 'ScrollView',
    pos: [0, -40],
    size: [600, 900],
    components: [{ type: 'ScrollView', content: { node: 'ScrollView/view/content' } }],
    children: [
      {
        name: 'view',
        size: [600, 900],
        components: [{ type: 'Mask' }],
        children: [
          {
            name: 'content',
            anchor: [0.5, 1],
            pos: [0, 450],
            size: [600, 0],
            components: [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 24 } }],
            children: [
              lab('lab_title', '问题', { width: 600, fontSize: 30 }),
              lab('lab_msg', '内容', { width: 600, fontSize: 26, align: 'left', color: '#555555' }),
            ],
          },
        ],
      },
    ],
  },
], { title: '帮助中心', panel: [680, 1100] });
