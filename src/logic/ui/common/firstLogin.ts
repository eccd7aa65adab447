import { sys } from '../../../engine';

/** Device key set once the player has accepted the terms; any non-empty value counts. */
const FIRST_LOGIN_KEY = 'firstLogin';

export function isFirstLoginDone(): boolean {
  return !!sys.localStorage.getItem(FIRST_LOGIN_KEY);
}

export function markFirstLoginDone(): void {
  sys.localStorage.setItem(FIRST_LOGIN_KEY, '1');
}

/** The agreements popup (pages 1 terms, 2 privacy, 3 paid agreement) belongs to the profile screens. */
export const AGREEMENTS = 'UIXieyi_pop';
