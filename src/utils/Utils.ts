/*
 * Gathers small helpers for query strings, time and number texts, cookies, seats, passwords and
 * distances. They keep no state of their own; cookies live in the page's document and the share
 * picture in the host's folder. The duration texts share one splitter and one joiner, and the
 * mahjong seat mapping builds on the general one. Cookie helpers do nothing useful without a
 * document, so they return early there.
 */
import { fileHost } from './FileHost';
import { Log } from './Log';
import { buildSettings } from '../config/buildSettings';
import { sys } from '../engine';

const SHARE_SHOT_NAME = 'result_share.png';

interface Duration {
  d: number;
  h: number;
  m: number;
  s: number;
}

/**
 * Anything below 1, negatives included, becomes "00".
 */
function twoDigits(n: number): string {
  if (n >= 10) return String(n);
  return n >= 1 ? '0' + n : '00';
}

// Splits only above 60 seconds, 60 minutes and 24 hours: 3600 s stays 60 minutes.
function splitDuration(total: number): Duration {
  const t: Duration = { d: 0, h: 0, m: 0, s: total };
  // The checks are nested because a larger unit can only arise once the smaller one has
  // overflowed. 3661 gives 61 min 1 s, then 1 h 1 min 1 s.
  if (t.s > 60) {
    t.m = Math.floor(t.s / 60);
    t.s %= 60;
    if (t.m > 60) {
      t.h = Math.floor(t.m / 60);
      t.m %= 60;
      if (t.h > 24) {
        t.d = Math.floor(t.h / 24);
        t.h %= 24;
      }
    }
  }
  return t;
}

function durationText(parts: [number, string][]): string {
  // Parts of zero or less vanish, so a duration of 0 gives an empty text.
  return parts.filter(([n]) => n > 0).map(([n, unit]) => n + unit).join('');
}

/** A cookie value as written; one that is not valid percent-encoding is returned unchanged. */
function cookieText(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * The typeof test avoids a ReferenceError on platforms that define no document.
 */
function pageDocument(): Document | null {
  return typeof document === 'undefined' ? null : document;
}

/** Stateless helpers. */
export class Utils {
  static readonly EARTH_RADIUS = 6378.137;

  /** "?k=v&k2=v2" in key order, each key and value percent-encoded on its own; "" without pairs. */
  static obj_contact(params: Record<string, unknown> | null | undefined): string {
    const keys = params ? Object.keys(params) : [];
    if (keys.length === 0) return '';
    // A null or undefined value is kept as "k=" rather than written as the word "null".
    const pair = (k: string) => `${encodeURIComponent(k)}=${encodeURIComponent(String(params![k] ?? ''))}`;
    return '?' + keys.map(pair).join('&');
  }

  /** Minutes and seconds of a time made from whole seconds; hours wrap away. */
  static getFormateDate(time: number, pattern: string): string {
    // Takes milliseconds: 3725000 makes 3725 seconds, so "mm:ss" gives "02:05".
    const count = Math.floor(time / 1000);
    const mm = String(Math.floor(count / 60) % 60).padStart(2, '0');
    const ss = String(count % 60).padStart(2, '0');
    return pattern.replace('mm', mm).replace('ss', ss);
  }

  /**
   * Minutes do not wrap into hours: 75 gives "01:15" and 3600 gives "60:00".
   */
  static formatTwoStr(s: number): string {
    const m = s >= 60 ? Math.floor(s / 60) : 0;
    const r = s >= 60 ? s % 60 : s;
    return twoDigits(m) + ':' + twoDigits(r);
  }

  /**
   * Seconds are dropped, so 60 or less gives an empty text.
   */
  static formatSeconds2(seconds: number): string {
    const t = splitDuration(seconds);
    return durationText([[t.d, '天'], [t.h, '小时'], [t.m, '分钟']]);
  }

  static formatSeconds(seconds: number): string {
    const t = splitDuration(seconds);
    return durationText([[t.d, '天'], [t.h, '小时'], [t.m, '分'], [t.s, '秒']]);
  }

  /** min + round(u × (max − min − 1)); never below min when the range is under 1. */
  static rand(min: number, max: number, random: () => number = Math.random): number {
    // For whole bounds max is left out: rand(1, 10) gives 1 to 9, with both ends about half as
    // likely as the rest.
    return Math.max(min, min + Math.round(random() * (max - min - 1)));
  }

  static tableKeys(obj: object): string[] {
    return Object.keys(obj);
  }

  static getCookie(name: string): string {
    const doc = pageDocument();
    if (!doc) return '';
    for (const part of doc.cookie.split(';')) {
      // Splits at the first "=" only, so a value may contain more of them.
      const eq = part.indexOf('=');
      if (eq >= 0 && part.slice(0, eq).trim() === name) return cookieText(part.slice(eq + 1));
    }
    return '';
  }

  static delCookie(name: string): void {
    const doc = pageDocument();
    if (!doc) return;
    const value = Utils.getCookie(name);
    Log.info('____删除cookie:', value);
    // An expiry in the past makes the browser drop the cookie.
    const past = new Date(sys.now() - 1).toUTCString();
    doc.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)};expires=${past}`;
  }

  static convertShow(n: number): number | string {
    // Cuts instead of rounding, to one decimal: 12999 gives "1.2万", while 9999 stays a number.
    return n > 9999 ? Math.floor(n / 1000) / 10 + '万' : n;
  }

  static setAttribute<E extends Element>(element: E, key: string, value: string): E {
    element.setAttribute(key, value);
    return element;
  }

  static addcss<E extends HTMLElement>(element: E, key: string, value: string): E {
    element.style.setProperty(key, value);
    return element;
  }

  /** The local test server's address. */
  static getGameHost(): string {
    return buildSettings.gameHost;
  }

  /** Where a share picture goes: the writable folder's "result_share.png", an old one deleted first. */
  static getScreenShotImagePath(): string {
    const host = fileHost();
    const path = host.writablePath() + SHARE_SHOT_NAME;
    host.removeFile(path);
    return path;
  }

  static getViewChairId(ownSeat: number, seat: number, count: number): number {
    // Turns seats so that the own seat is 1. Adding count keeps the remainder from going negative:
    // own 2, seat 0 of 4 gives 3.
    return ((seat + count - ownSeat) % count) + 1;
  }

  static getMaJiangChairId(ownSeat: number, seat: number, count: number): number | null {
    const v = Utils.getViewChairId(ownSeat, seat, count);
    // With two players the other one sits opposite, at 3.
    if (count === 2) return v === 2 ? 3 : 1;
    // With three players place 3 stays empty, so the third view seat moves to 4.
    if (count === 3) return v === 2 ? 2 : v === 3 ? 4 : 1;
    return count === 4 ? v : null;
  }

  static trimLeft(text: string): string {
    return text.replace(/^\s+/, '');
  }

  static trimRight(text: string): string {
    return text.replace(/\s+$/, '');
  }

  static trim(text: string): string {
    return Utils.trimRight(Utils.trimLeft(text));
  }

  static checkPsw(text: string | null | undefined): boolean {
    // Needs 8 to 20 ASCII letters and digits, with at least one of each.
    return !!text && /^[A-Za-z0-9]{8,20}$/.test(text) && /[A-Za-z]/.test(text) && /\d/.test(text);
  }

  static rad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  /** Great-circle distance in whole metres. */
  static GetDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const a = Utils.rad(lat1);
    const b = Utils.rad(lat2);
    const dlat = a - b;
    const dlng = Utils.rad(lng1) - Utils.rad(lng2);
    // The haversine formula, which stays accurate for points close together.
    const h = Math.sin(dlat / 2) ** 2 + Math.cos(a) * Math.cos(b) * Math.sin(dlng / 2) ** 2;
    // The radius is in kilometres; rounding to four decimals comes before the cut to metres, so
    // 1.23456 km becomes 1.2346 and then 1234.
    const km = Math.round(2 * Math.asin(Math.sqrt(h)) * Utils.EARTH_RADIUS * 10000) / 10000;
    return Math.floor(km * 1000);
  }
}
