import { registry } from '../../../engine';
import type { ScreenClass } from '../../../manager/UIMng';
import { Log } from '../../../utils/Log';
import { UIHelp } from '../UIHelp';

/** The agreements popup belongs to the profile screens; it is reached by its registered name. */
const AGREEMENT_SCREEN = 'UIXieyi_pop';

/** Opens the agreements popup on page 1 (terms), 2 (privacy) or 3 (paid agreement). */
export function showAgreement(page: 1 | 2 | 3): void {
  const cls = registry.getClassByName(AGREEMENT_SCREEN) as unknown as ScreenClass | null;
  if (!cls) {
    Log.warn(`${AGREEMENT_SCREEN} is not registered`);
    return;
  }
  UIHelp.ShowUI(cls, null, page);
}
