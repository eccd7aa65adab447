import { check } from './Refusal';

/** Request fields arrive as text (query, form) or JSON values; these read them one way. */
export type Params = Record<string, unknown>;

export function text(p: Params, key: string, fallback = ''): string {
  const v = p[key];
  if (v === undefined || v === null) return fallback;
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : fallback;
}

/** Plain decimal text only: "0x1", " 1", "1e3" and "" are not numbers here. */
const DECIMAL = /^-?\d+(\.\d+)?$/;

export function num(p: Params, key: string, fallback = 0): number {
  const v = p[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && DECIMAL.test(v) ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A whole number that must be present. */
export function int(p: Params, key: string): number {
  const n = num(p, key, NaN);
  check(Number.isInteger(n), '参数错误');
  return n;
}

export function required(p: Params, key: string): string {
  const v = text(p, key).trim();
  check(v !== '', '参数错误');
  return v;
}

/** Page and limit of a paged list, kept within sane bounds. */
export function paging(p: Params, defaultLimit: number): { page: number; limit: number } {
  const page = Math.max(1, Math.floor(num(p, 'page', 1)));
  const limit = Math.min(50, Math.max(1, Math.floor(num(p, 'limit', defaultLimit))));
  return { page, limit };
}

export function pageOf<T>(list: readonly T[], page: number, limit: number): T[] {
  return list.slice((page - 1) * limit, page * limit);
}
