import type { Account } from '../core/Account';
import type { World } from '../core/World';
import { OFFLINE_MAX_SECONDS, OFFLINE_MIN_SECONDS, OFFLINE_RATE } from '../game/tables';
import { pushBalance, pushBuyLevel, pushUser } from '../game/userRecords';
import { attackEntry, stealEntry } from '../game/raidRecords';

/** Offline income for the time since the last socket closed, booked now and offered for doubling. */
function offlineIncome(w: World, a: Account): void {
  const s = a.state;
  if (s.lastSeen === null) return;
  const away = Math.floor((w.now() - s.lastSeen) / 1000);
  s.lastSeen = null;
  if (away <= OFFLINE_MIN_SECONDS) return;
  const total = Math.floor(s.income() * Math.min(away, OFFLINE_MAX_SECONDS) * OFFLINE_RATE);
  if (total <= 0) return;
  s.coins += total;
  s.pendingOffline = total;
  w.push(a.id, 'calofflinerevenue', { total, time: away });
}

/** What the server sends on its own after a login: the player, the pen's prices and the raid lists. */
export function startupPushes(w: World, a: Account, firstSocket: boolean): void {
  const s = a.state;
  if (firstSocket) offlineIncome(w, a);
  pushUser(w, a);
  pushBuyLevel(w, a);
  pushBalance(w, a);
  // The friendship animal comes with the first invited friend.
  const hasFriend = w.accounts.childrenOf(a.id).size > 0;
  w.push(a.id, 'loadfriendpig', { hasfriendpig: hasFriend ? 1 : 0 });
  const unread = s.raids.filter((r) => !r.read && r.blocked === 0);
  w.push(a.id, 'loadsteals', { steals: unread.filter((r) => r.kind === 'steal').map(stealEntry) });
  w.push(a.id, 'loadattacks', {
    attacks: unread.filter((r) => r.kind === 'attack' && s.pen.at(r.pos)?.dead).map(attackEntry),
  });
  if (s.robEnds.length > 0) w.push(a.id, 'loadrobend', { data: s.robEnds.splice(0) });
  if (s.robbedEnds.length > 0) w.push(a.id, 'loadrobbedend', { data: s.robbedEnds.splice(0) });
}
