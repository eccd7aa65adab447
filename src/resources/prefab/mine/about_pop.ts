import { lab, menuRow, pic, popup } from '../../prefabParts/mineParts';

/**
 * The menu rows are 100 apart, and each passes its own caption name, so their captions can be told
 * apart by name.
 */
export default popup('mine/about_pop', 'UIAbout_pop', [
  pic('ic_logo', 'ic_login', { pos: [0, 260], size: [160, 160], bind: false }),
  lab('font_name', '绒绒仔', { pos: [0, 150], fontSize: 36 }),
  lab('lab_version', 'v1.0.1', { pos: [0, 100], color: '#888888' }),
  menuRow('item1', '用户协议', 0, [], { captionName: 'lab_name' }),
  menuRow('item2', '隐私政策', -100, [], { captionName: 'font_item2' }),
  menuRow('btn_jiancha', '检查更新', -200, [], { captionName: 'font_btn' }),
  lab('font_msg', 'Copyright © 2019-2020', { pos: [0, -330], fontSize: 22, color: '#999999' }),
  lab('font_msg1', '绒绒仔游戏工作室 版权所有', { pos: [0, -370], fontSize: 22, color: '#999999' }),
], { title: '关于', panel: [680, 900] });
