/*
 * Builds a general confirmation dialog with a title, a message, a corner close button and a cancel
 * and confirm pair. The title and message strings are defaults held in named nodes.
 */
import { declareAssets, prefab } from '../../../engine';
import { dialogBackdrop } from '../../prefabParts/dialogParts';

// bg_black and bg_dialog are used by no node written out below; look at dialogBackdrop() before
// trimming them from this list.
declareAssets({ atlases: { common: ['bg_black', 'bg_dialog', 'ic_dialog_notify', 'btn_gray', 'btn_yellow'] } });

/**
 * The message box spans y = 105 to -45 and holds three lines of 42; a fourth makes it grow to 168.
 * The lower buttons begin at -98, so long messages need the layout checked. Those two buttons use
 * sliced frames, which stretch to 230 by 84 without distorting their borders.
 */
export default prefab('tips/confirmDialog', {
  name: 'confirmDialog',
  size: [750, 1334],
  components: [{ type: 'UIConfirmDialog' }],
  children: [
    ...dialogBackdrop(),
    { name: 'ic_dialog_notify', pos: [0, 245], size: [96, 96], components: [{ type: 'Sprite', frame: ['common', 'ic_dialog_notify'] }] },
    { name: 'lbl_title', pos: [0, 176], color: '#333333', components: [{ type: 'Label', string: '提示', fontSize: 36 }] },
    {
      name: 'lbl_content',
      pos: [0, 30],
      size: [520, 150],
      color: '#555555',
      components: [{ type: 'Label', string: '内容', fontSize: 30, lineHeight: 42, overflow: 'resize-height' }],
    },
    {
      name: 'btn_close',
      pos: [270, 180],
      size: [64, 64],
      components: [{ type: 'Sprite', frame: ['common', 'btn_gray'] }, { type: 'Button' }],
      children: [{ name: 'Label', bind: false, color: '#ffffff', components: [{ type: 'Label', string: '关闭', fontSize: 22 }] }],
    },
    {
      name: 'btn_quxiao',
      pos: [-140, -140],
      size: [230, 84],
      components: [{ type: 'Sprite', frame: ['common', 'btn_gray'], props: { type: 'sliced' } }, { type: 'Button' }],
      children: [{ name: 'Label', bind: false, components: [{ type: 'Label', string: '取消', fontSize: 32 }] }],
    },
    {
      name: 'btn_certain',
      pos: [140, -140],
      size: [230, 84],
      components: [{ type: 'Sprite', frame: ['common', 'btn_yellow'], props: { type: 'sliced' } }, { type: 'Button' }],
      children: [{ name: 'Label', bind: false, components: [{ type: 'Label', string: '确定', fontSize: 32 }] }],
    },
  ],
});
