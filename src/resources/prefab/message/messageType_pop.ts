/*
 * Builds a dialog that shows one message in full, scrolling when the text is taller than the view.
 */
import { btn, lab, pic } from '../../prefabParts/mineParts';
import { prefab } from '../../../engine';

/**
 * The label itself is the scroll content. Its top anchor at y 270, half the view's height of 540,
 * makes the text start at the top edge and grow downwards.
 */
export default prefab('message/messageType_pop', {
  name: 'messageType_pop',
  size: [750, 1334],
  components: [{ type: 'UIMessageType_pop' }],
  children: [
    pic('bg_tanchuang', 'bg_dialog', { size: [640, 700] }),
    lab('lab_title', '消息类型', { pos: [0, 300], fontSize: 36 }),
    {
      name: 'ScrollView',
      pos: [0, -30],
      size: [580, 540],
      components: [{ type: 'ScrollView', content: { node: 'ScrollView/view/lab_msg' } }],
      children: [{ name: 'view', size: [580, 540], components: [{ type: 'Mask' }], children: [{ ...lab('lab_msg', '消息内容', { width: 580 }), anchor: [0.5, 1], pos: [0, 270] }] }],
    },
    btn('btn_close', 'btn_close', { pos: [270, 300] }),
  ],
});
