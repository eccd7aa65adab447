/*
 * Lays out the update screen: a progress bar with a percentage, a status line and two prompts that
 * both start hidden. One prompt asks whether to update, the other reports success and offers the
 * restart. Their buttons are wired in the data, each naming a method of the UIHotUpdate component
 * on the root, so the prompts hold no logic of their own.
 */
import { declareAssets, prefab, type NodeData } from '../../../engine';
import { progressBar } from '../../prefabParts/startParts';

// The prompts use btn_yellow and bg_dialog from this list; the two progress frames are not used by
// the nodes written out here.
declareAssets({ atlases: { common: ['btn_yellow', 'bg_progress', 'bg_progress_bar', 'bg_dialog'] } });

/**
 * The method is given as a plain string that the type checker cannot match against UIHotUpdate.
 * Renaming btn_update_click, btn_cancel_click or btn_needRestart_click there means changing it
 * here too.
 */
const handler = (method: string) => ({ handler: { target: '', component: 'UIHotUpdate', method } });

/** A prompt panel: frame, title, text and its buttons; blocking only when asked. */
const promptButton = (name: string, label: string, labelText: string, x: number, method: string): NodeData => ({
  name,
  pos: [x, -110],
  size: [220, 80],
  components: [
    { type: 'Sprite', frame: ['common', 'btn_yellow'], props: { type: 'sliced' } },
    { type: 'Button', clickEvents: [handler(method)] },
  ],
  children: [{ name: label, components: [{ type: 'Label', string: labelText, fontSize: 30 }] }],
});

/**
 * The first prompt fills the 750 by 1334 screen and carries an input blocker; the second is only
 * as large as its 600 by 380 frame and has none. In both, the frame is the first child so that
 * title, text and buttons are drawn over it.
 */
export default prefab('hotupdate/Hotupdate', {
  name: 'Hotupdate',
  size: [750, 1334],
  components: [{ type: 'UIHotUpdate' }],
  children: [
    progressBar('ProgressBar', 'bar', [{ name: 'progresstip', components: [{ type: 'Label', string: '0%', fontSize: 22 }] }]),
    { name: 'label_tip', pos: [0, -470], components: [{ type: 'Label', string: '正在检测更新...', fontSize: 26 }] },
    {
      name: 'update_tip_start',
      size: [750, 1334],
      active: false,
      components: [{ type: 'BlockInputEvents' }],
      children: [
        { name: 'tip_frame', size: [600, 380], components: [{ type: 'Sprite', frame: ['common', 'bg_dialog'], props: { type: 'sliced' } }] },
        { name: 'tip_updatetip', pos: [0, 140], color: '#333333', components: [{ type: 'Label', string: '更新提示', fontSize: 34 }] },
        {
          name: 'tishi',
          pos: [0, 30],
          size: [500, 120],
          components: [{ type: 'RichText', string: '<color=#000000>系统检测到有新版本,为了更好的游戏体验,请更新游戏.</c>', fontSize: 28, lineHeight: 40, maxWidth: 500 }],
        },
        promptButton('btn_confirm', 'font_lab1', '确定', 130, 'btn_update_click'),
        promptButton('btn_cancel', 'font_lab2', '取消', -130, 'btn_cancel_click'),
      ],
    },
    {
      name: 'update_tip_finish',
      size: [600, 380],
      active: false,
      children: [
        { name: 'tip_frame1', size: [600, 380], components: [{ type: 'Sprite', frame: ['common', 'bg_dialog'], props: { type: 'sliced' } }] },
        { name: 'tip_updatetip1', pos: [0, 140], color: '#333333', components: [{ type: 'Label', string: '更新提示', fontSize: 34 }] },
        {
          name: 'tishi1',
          pos: [0, 30],
          size: [500, 120],
          color: '#000000',
          components: [{ type: 'Label', string: '版本更新成功点击确定重启游戏.', fontSize: 28, lineHeight: 40 }],
        },
        promptButton('btn_ok', 'font_lab3', '确定', 0, 'btn_needRestart_click'),
      ],
    },
  ],
});
