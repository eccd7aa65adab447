import type { RaidNote } from './PlayerState';
import { levelRow } from './tables';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "12-28 14:05", the way raid times are shown. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "2026-12-28 14:05:09", the way lists and logs show times. */
export function dateTime(ms: number): string {
  const d = new Date(ms);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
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
