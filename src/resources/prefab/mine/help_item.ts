/*
 * Builds one help question.
 */
import { lab, pic, row } from '../../prefabParts/mineParts';

/**
 * The title ends at x 260, before the arrow that starts at 275.
 */
export default row('mine/help_item', 'UIHelp_item', [640, 100], [
  lab('lab_title', '问题', { pos: [-20, 0], size: [560, 40], align: 'left' }),
  pic('ic_jinru', 'ic_jinru', { pos: [290, 0], size: [30, 30] }),
  pic('bg_fenge', 'bg_fenge', { pos: [0, -49], size: [620, 2] }),
], { tappable: true });
