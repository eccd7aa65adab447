/*
 * Builds the share screen, where the player pages through two posters above a panel of share
 * buttons. A separate card with the first poster's layout lies behind the dark mask, and it alone
 * is in the group that gets drawn into the shared picture. The card and both pages take their info
 * block from one function, so the picture keeps the same arrangement as the preview. Each use
 * passes its own node names, which keeps the three sets of labels apart.
 */
import { avatar, btn, lab, pic } from '../../prefabParts/mineParts';
import { prefab, type NodeData } from '../../../engine';

/** The capture renders every group but 0 and 1: the card is drawn into the shared picture, the rest is not. */
const CARD_GROUP = 2;
/**
 * Copies the node and all its descendants with the group set, leaving the input untouched. The
 * recursion matters because the helpers return nested nodes, and each of them must carry the
 * card's group. It overwrites a group that a child already has, and a node without children ends
 * the descent.
 */
const inGroup = (n: NodeData, group: number): NodeData => ({ ...n, group, children: n.children?.map((c) => inGroup(c, group)) });

/**
 * One text for the card and both pages, so the preview and the shared picture start with the same
 * line.
 */
const MSG = '长按二维码，快来一起战斗吧';

/** One poster's info block: avatar, greeting, note, QR code and, on the first design, the logo. */
const info = (names: { avatar: string; title: string; msg: string; qr: string; login?: string }): NodeData[] => [
  avatar(names.avatar, { pos: [-200, -360], size: [100, 100] }),
  // the texts stand between the avatar and the code
  lab(names.title, 'Hi,我是', { pos: [-4, -340], size: [272, 40], align: 'left', fontSize: 24 }),
  lab(names.msg, MSG, { pos: [-4, -390], size: [272, 30], align: 'left', fontSize: 20, color: '#666666' }),
  // The code is drawn from the node's origin up and to the right: the origin is its bottom left corner.
  { name: names.qr, anchor: [0, 0], pos: [130, -435], size: [140, 140] },
  ...(names.login ? [pic(names.login, 'ic_login', { pos: [0, 300], size: [240, 120] })] : []),
];

/**
 * Makes one page whose poster fills it, with the info block as the poster's children so that it
 * moves along with it. Leaving out the login name gives a page without the logo, as the second
 * page does.
 */
const page = (name: string, poster: string, frame: string, names: Parameters<typeof info>[0]): NodeData => ({
  name,
  size: [540, 900],
  children: [pic(poster, frame, { size: [540, 900], children: info(names) })],
});

/**
 * Order matters here: the card comes first, the mask covers it, and the pages stand at the same
 * place on top. The content is 1080 wide for two pages of 540, and there are two dots and two
 * bgList frames, so a further page touches all of these. The numbers in the label names do not run
 * in step: lab_title1 goes with lab_msg2, and lab_title2 with lab_msg3.
 */
export default prefab('message/share_pop', {
  name: 'share_pop',
  size: [750, 1334],
  components: [
    {
      type: 'UIShare_pop',
      props: { bgList: { frames: [['mine', 'bg_fenxiang_tu1'], ['mine', 'bg_fenxiang_tu2']] } },
    },
  ],
  children: [
    inGroup(
      pic('bg_fenxiang_tu1', 'bg_fenxiang_tu1', {
        pos: [0, 100],
        size: [540, 900],
        children: [
          {
            name: 'bg_fenxiang_xinxidi1',
            size: [540, 900],
            children: info({ avatar: 'avatar1', title: 'lab_title1', msg: 'lab_msg2', qr: 'erweima1', login: 'login' }),
          },
        ],
      }),
      CARD_GROUP,
    ),
    { name: 'mask', size: [750, 1334], opacity: 200, group: 0, components: [{ type: 'Sprite', frame: ['mine', 'bg_black'] }, { type: 'BlockInputEvents' }] },
    {
      name: 'PageView',
      pos: [0, 100],
      size: [540, 900],
      group: 1,
      components: [{ type: 'PageView', content: { node: 'PageView/view/content' }, indicator: { node: 'PageView/indicator' } }],
      children: [
        {
          name: 'view',
          size: [540, 900],
          components: [{ type: 'Mask' }],
          children: [
            {
              name: 'content',
              // Pages are laid out from the view's top left corner.
              anchor: [0, 1],
              pos: [-270, 450],
              size: [1080, 900],
              children: [
                page('page_1', 'share1', 'bg_fenxiang_tu1', { avatar: 'avatar', title: 'lab_title', msg: 'lab_msg1', qr: 'erweima', login: 'login_1' }),
                page('page_2', 'share2', 'bg_fenxiang_tu2', { avatar: 'avatar2', title: 'lab_title2', msg: 'lab_msg3', qr: 'erweima2' }),
              ],
            },
          ],
        },
        {
          name: 'indicator',
          pos: [0, -480],
          size: [60, 20],
          children: [pic('dot_1', 'ic_checkmark', { pos: [-15, 0], size: [16, 16], bind: false }), pic('dot_2', 'ic_checkmark', { pos: [15, 0], size: [16, 16], bind: false })],
        },
      ],
    },
    {
      name: 'bg_tanchuang',
      pos: [0, -520],
      size: [750, 290],
      group: 1,
      components: [{ type: 'Sprite', frame: ['mine', 'bg_dialog'], props: { type: 'sliced' } }],
      children: [
        btn('ic_weixin', 'ic_weixin', { pos: [-150, 40], size: [100, 100], children: [lab('font_weixin', '微信朋友', { pos: [0, -70], fontSize: 24, bind: false })] }),
        btn('ic_pengyouquan', 'ic_pengyouquan', { pos: [150, 40], size: [100, 100], children: [lab('font_pengyouquan', '朋友圈', { pos: [0, -70], fontSize: 24, bind: false })] }),
        { name: 'btn_quxiao', pos: [0, -100], size: [750, 80], components: [{ type: 'Button' }], children: [lab('font_quxiao', '取消', { bind: false })] },
        btn('btn_guanbi', 'btn_close', { pos: [330, 110], size: [50, 50] }),
      ],
    },
  ],
});
