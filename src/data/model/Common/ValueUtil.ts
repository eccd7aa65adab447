import { Log } from '../../../utils/Log';

/** A server object as it arrives: fields are read by name and may be absent or of any type. */
export type ServerRecord = Record<string, any>;

/** Longest name a label is given: the widest cut any screen makes is 26 width units. */
export const NAME_CUT = 32;
/**
 * Longest free text a label is given (chat lines, help answers, system messages, announcements):
 * a defence against a huge text only, far above any real one, which is shown whole.
 */
export const TEXT_CUT = 20_000;

/**
 * The readers every model and value record takes server fields through, so that a missing or
 * mistyped field yields a default of the right type, never NaN, "undefined" or a megabyte label.
 */
export class ValueUtil {
  /** Equal as given, or equal as numbers when both are numbers or numeric texts ("5" and 5). */
  static same(a: unknown, b: unknown): boolean {
    if (a === b) return true;
    if (!ValueUtil.isNumeric(a) || !ValueUtil.isNumeric(b)) return false;
    return Number(a) === Number(b);
  }

  /** A map key for an id or pen position, so 3 and "3" land on the same entry. */
  static key(v: unknown): string {
    return ValueUtil.isNumeric(v) ? String(Number(v)) : String(v);
  }

  /** The number in a server value (a number or numeric text); `fallback` (0 when not given) for anything else. */
  static num(v: unknown): number;
  static num<T>(v: unknown, fallback: T): number | T;
  static num(v: unknown, fallback: unknown = 0): unknown {
    return ValueUtil.isNumeric(v) ? Number(v) : fallback;
  }

  /** A server flag: true, or a nonzero number or numeric text. */
  static flag(v: unknown): boolean {
    return v === true || (ValueUtil.isNumeric(v) && Number(v) !== 0);
  }

  /** A numeric value exactly as the server wrote it ("1.50" stays "1.50"); null for anything else. */
  static numText(v: unknown): string | null {
    return ValueUtil.isNumeric(v) ? String(v) : null;
  }

  /** A text or number as text, cut to `cut` characters with "..." after a cut; "" for anything else. */
  static text(v: unknown, cut = TEXT_CUT): string {
    const s = typeof v === 'string' ? v : ValueUtil.isNumeric(v) ? String(v) : '';
    if (s.length <= cut) return s;
    // Slice before splitting into characters: a megabyte text costs no more than a short one. The
    // slice holds more than `cut` characters whenever the text does, each being one or two units.
    const chars = Array.from(s.slice(0, (cut + 1) * 2));
    return chars.length <= cut ? chars.join('') : chars.slice(0, cut).join('') + '...';
  }

  /** A player's or group's name, cut to what the widest label shows. */
  static name(v: unknown): string {
    return ValueUtil.text(v, NAME_CUT);
  }

  /** An id the server hands back unchanged: a number or a non-empty text; null for anything else. */
  static id(v: unknown): number | string | null {
    if (ValueUtil.isNumeric(v)) return v as number | string;
    return typeof v === 'string' && v !== '' ? v : null;
  }

  static isRecord(v: unknown): v is ServerRecord {
    return v !== null && typeof v === 'object' && !Array.isArray(v);
  }

  /** The value when it is a record, else an empty one. */
  static record(v: unknown): ServerRecord {
    return ValueUtil.isRecord(v) ? v : {};
  }

  /**
   * The records of a list (or of a keyed collection's values). Entries that are not records are
   * left out with one log line naming the list, so the rest still shows.
   */
  static records(v: unknown, what: string): ServerRecord[] {
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v) && !ValueUtil.isRecord(v)) {
      Log.warn(`server list ${what} is not a list; read as empty`);
      return [];
    }
    const all: unknown[] = Array.isArray(v) ? v : Object.values(v);
    const kept = all.filter(ValueUtil.isRecord);
    if (kept.length < all.length) Log.warn(`server list ${what}: ${all.length - kept.length} entries skipped, not records`);
    return kept;
  }

  /** A payload that is either one record or a list of them. */
  static oneOrMany(v: unknown, what: string): ServerRecord[] {
    return ValueUtil.isRecord(v) ? [v] : ValueUtil.records(v, what);
  }

  private static isNumeric(v: unknown): boolean {
    if (typeof v === 'number') return Number.isFinite(v);
    return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v));
  }
}
