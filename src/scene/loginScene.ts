/*
 * Describes the login scene as node data: the shared start parts, a login button and a consent row
 * on the Canvas, with the loading overlay, a timer node and the update panel beside it. At first
 * only the progress bar shows of the controls; the button and the consent row start inactive.
 */
import { declareAssets, scene, type NodeData } from '../engine';
import { tapText } from '../resources/prefabParts/blocks';
import { loginBackdrop, logo, progressBar, version } from '../resources/prefabParts/startParts';

// Covers the frames of the shared start parts as well as those named directly below.
declareAssets({ atlases: { common: ['bg_login', 'bg_login_db', 'ic_logo', 'btn_yellow', 'bg_progress', 'bg_progress_bar', 'bg_toggle', 'ic_gou'] } });

/**
 * The links are 150 wide and placed 160 apart, at -80, 80 and 240, so their tap areas do not
 * overlap.
 */
const link = (name: string, text: string, x: number): NodeData =>
  tapText(name, text, 22, { pos: [x, 0], size: [150, 48], color: '#2b7de9' });

/**
 * The progress bar spans y -434 to -406 and the consent row -464 to -416, so the two overlap if
 * both are shown. The toggle finds its check mark by the node path from Canvas downwards; renaming
 * or moving a node on that path breaks the link. Consent starts unticked.
 */
export default scene('loginScene', {
  children: [
    {
      name: 'Canvas',
      size: [750, 1334],
      components: [{ type: 'Canvas' }, { type: 'UILoginScene' }],
      children: [
        loginBackdrop(),
        { name: 'db', pos: [0, -520], size: [750, 300], components: [{ type: 'Sprite', frame: ['common', 'bg_login_db'] }] },
        logo(),
        version(),
        {
          name: 'btn_login',
          pos: [0, -330],
          size: [360, 96],
          active: false,
          components: [{ type: 'Sprite', frame: ['common', 'btn_yellow'], props: { type: 'sliced' } }, { type: 'Button' }],
          children: [{ name: 'Label', bind: false, components: [{ type: 'Label', string: '账号登录', fontSize: 34 }] }],
        },
        progressBar('pic_jindu', 'spr_jindu'),
        {
          name: 'layout_xieyi',
          pos: [0, -440],
          size: [680, 48],
          active: false,
          children: [
            {
              name: 'toggle',
              pos: [-310, 0],
              size: [44, 44],
              components: [
                { type: 'Sprite', frame: ['common', 'bg_toggle'] },
                { type: 'Toggle', isChecked: false, checkMark: { comp: ['Canvas/layout_xieyi/toggle/checkmark', 'Sprite'] } },
              ],
              children: [{ name: 'checkmark', bind: false, size: [36, 36], components: [{ type: 'Sprite', frame: ['common', 'ic_gou'] }] }],
            },
            { name: 'lab_title', pos: [-220, 0], color: '#444444', components: [{ type: 'Label', string: '同意绒绒仔', fontSize: 22 }] },
            link('btn_xieyi', '《用户协议》', -80),
            link('btn_zhengce', '《隐私政策》', 80),
            link('btn_fufeixieyi', '《付费协议》', 240),
          ],
        },
      ],
    },
    { name: 'loding', prefab: 'loading/loading' },
    { name: 'timerNode', components: [{ type: 'TimerNode' }] },
    { name: 'Hotupdate', prefab: 'hotupdate/Hotupdate', active: false },
  ],
});
