/*
 * Asks the player to grant storage, phone and location permissions, with refuse and agree buttons
 * made by one helper over a shared backdrop.
 */
import { declareAssets, prefab, type NodeData } from '../../../engine';
import { dialogBackdrop } from '../../prefabParts/dialogParts';

declareAssets({ atlases: { common: ['bg_black', 'bg_dialog', 'btn_gray', 'btn_yellow'] } });

/**
 * Takes a node name for the caption as well as the button, so each caption can be told apart by
 * name, unlike the identical "Label" children in confirmDialog. At 230 wide, buttons at -140 and
 * 140 leave a gap of 50.
 */
const button = (name: string, label: string, text: string, frame: string, x: number): NodeData => ({
  name,
  pos: [x, -140],
  size: [230, 84],
  components: [{ type: 'Sprite', frame: ['common', frame], props: { type: 'sliced' } }, { type: 'Button' }],
  children: [{ name: label, components: [{ type: 'Label', string: text, fontSize: 32 }] }],
});

export default prefab('tips/shenqing_pop', {
  name: 'shenqing_pop',
  size: [750, 1334],
  components: [{ type: 'UIShenqing_pop' }],
  children: [
    ...dialogBackdrop(),
    { name: 'lbl_title', pos: [0, 150], color: '#333333', components: [{ type: 'Label', string: '绒绒仔权限申请', fontSize: 36 }] },
    {
      name: 'lbl_content1',
      pos: [0, 30],
      size: [520, 150],
      color: '#555555',
      components: [
        {
          type: 'RichText',
          string: '我们需要获取存储权限、电话权限和地址权限，以保证账号安全和游戏正常运行。',
          fontSize: 28,
          lineHeight: 42,
          maxWidth: 520,
        },
      ],
    },
    button('btn_quxiao', 'font_quxiao', '拒绝', 'btn_gray', -140),
    button('btn_certain', 'font_queding', '同意', 'btn_yellow', 140),
  ],
});
