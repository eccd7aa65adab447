import type { RaidNote } from './PlayerState';
import { levelRow } from './tables';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The game's own time zone (UTC+8): every time text and every day the server counts is read there,
 * whatever zone the host runs in.
 */
const ZONE_OFFSET_MS = 8 * 3600 * 1000;

/** The date of the instant in the game's zone, to be read with the UTC getters. */
function zoned(ms: number): Date {
  return new Date(ms + ZONE_OFFSET_MS);
}

/** "12-28 14:05", the way raid times are shown. */
export function timeText(ms: number): string {
  const d = zoned(ms);
  return `${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** "2026-12-28 14:05:09", the way lists and logs show times. */
export function dateTime(ms: number): string {
  const d = zoned(ms);
  return `${dayKey(ms)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "2026-12-28": the day of the instant; the one day rule of the server (daily income, daily gifts). */
export function dayKey(ms: number): string {
  const d = zoned(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "3分钟前", "2小时前", "5天前". */
export function agoText(ms: number, now: number): string {
  const min = Math.max(0, Math.floor((now - ms) / 60000));
  if (min < 1) return '刚刚';
  if (min < 60) return `${min}分钟前`;
  if (min < 24 * 60) return `${Math.floor(min / 60)}小时前`;
  return `${Math.floor(min / (24 * 60))}天前`;
}

/** A theft as the "stealed" push and the "loadsteals" list carry it. */
export function stealEntry(r: RaidNote): Record<string, unknown> {
  return {
    id: r.id,
    type: r.blocked ? 0 : 1,
    num: Math.floor(r.amount),
    nickname: r.byName,
    avatar: r.byAvatar,
    user_id: r.byId,
    time: timeText(r.time),
  };
}

/** An attack as the "attacked" push and the "loadattacks" list carry it. */
export function attackEntry(r: RaidNote): Record<string, unknown> {
  return {
    id: r.id,
    type: r.blocked ? 0 : 1,
    pos: r.pos,
    level: r.level,
    pigname: r.level ? levelRow(r.level)?.name ?? '' : '',
    nickname: r.byName,
    avatar: r.byAvatar,
    user_id: r.byId,
    time: timeText(r.time),
  };
}
