import { prefab } from '../../engine';
import { avatar, lab, labBtn, menuRow, pic, rowValue, sprite, toggle } from '../prefabParts/mineParts';

// The profile tab.

export default prefab('mineScene', {
  name: 'mineScene',
  size: [750, 1334],
  components: [{ type: 'UIMineScene' }],
  children: [
    // Covers the hall beneath: taps on empty parts of the tab must not reach the pen, and an opaque
    // page edge to edge lets the renderer skip the hall while the tab is up.
    pic('bg_mine', 'bg_page', { size: [750, 1334], color: '#c9eddf', bind: false, components: [{ type: 'BlockInputEvents' }] }),
    pic('bg_mine_top', 'bg_mine_top', {
      pos: [0, 470],
      size: [750, 390],
      children: [
        avatar('pic_avatar', { pos: [-250, 60], size: [130, 130], components: [{ type: 'Button' }] }),
        labBtn('lab_name', '昵称', { pos: [-20, 90], size: [320, 50], align: 'left', color: '#333333', fontSize: 34 }),
        labBtn('lab_id', 'ID:', { pos: [-20, 35], size: [320, 44], align: 'left', color: '#666666', fontSize: 26 }),
        toggle('bg_mine_top/toggle_music', 'checkmark', { pos: [280, 140], size: [70, 70], frame: 'ic_music_on' }),
        {
          name: 'btn_hongbao',
          pos: [0, -110],
          size: [660, 110],
          components: [sprite('bg_item'), { type: 'Button' }],
          children: [
            lab('font_hongbao', '神羊驼分红进度', { pos: [-180, 25], size: [260, 40], align: 'left', bind: false }),
            pic('bg_jindu', 'bg_jindu', { pos: [-40, -20], size: [500, 24], bind: false }),
            {
              name: 'spr_jindu',
              pos: [-40, -20],
              size: [500, 24],
              components: [{ type: 'Sprite', frame: ['mine', 'spr_jindu'], props: { type: 'filled', fillType: 'horizontal', fillRange: 0 } }],
            },
            lab('lab_jindu', '已完成0.00%', { pos: [215, 25], size: [200, 40], fontSize: 24, color: '#ff6a00', align: 'right' }),
          ],
        },
      ],
    }),
    menuRow('item1', '消息', 180),
    menuRow('item_qianbao', '我的钱包', 80, [rowValue('lab_money', '0')]),
    menuRow('item_yaoqingma', '我的邀请码', -20, [rowValue('lab_yaoqingma', '')], { captionName: 'font_yaoqingma' }),
    menuRow('item_yaoqingren', '我的邀请人', -120, [rowValue('lab_yaoqingren', '')], { captionName: 'font_yaoqingren' }),
    menuRow('item_shiming', '实名认证', -220, [rowValue('lab_isbang', '未实名')]),
    menuRow('item_help', '帮助中心', -320),
    menuRow('item_set', '设置', -420),
  ],
});
