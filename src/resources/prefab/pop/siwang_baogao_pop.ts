/*
 * Lays out the death report: which alpaca died, when and by whose hand, with a choice between
 * letting the killer go and taking revenge.
 */
import { lab, line, popup, textBtn } from '../../prefabParts/raidParts';

/**
 * One sentence runs over two lines. The text of lab_time holds the time and the words around it,
 * so a replacement must bring those words too.
 */
export default popup('pop/siwang_baogao_pop', 'UISiwang_baogao_pop', [
  lab('font_title', '死亡报告', { bind: false, pos: [0, 250], fontSize: 40 }),
  line('layout_zhu', ['很不幸！你的一只', lab('lab_zhu', '10级的羊驼', { fontSize: 28, color: '#ff3030' })], { pos: [0, 140] }),
  line('layout_ren', [lab('lab_time', '在刚刚被', { fontSize: 28 }), lab('lab_ren', '玩家', { fontSize: 28, color: '#ff3030' }), '打死了，'], { pos: [0, 80] }),
  lab('font_fuchou', '快去找他复仇吧！', { bind: false, pos: [0, 20] }),
  textBtn('btn_quxiao', '先放过TA', { frame: 'btn_blue', pos: [-140, -190] }),
  textBtn('btn_fuchou', '立即复仇', { pos: [140, -190] }),
]);
