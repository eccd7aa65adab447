/** Comparisons of values the server sends either as numbers or as their decimal text. */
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

  /** The number in a server value; 0 for anything that is not a number. */
  static num(v: unknown): number {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    return Number.isFinite(n) ? n : 0;
  }

  /** A server flag: true, or a nonzero number or numeric text. */
  static flag(v: unknown): boolean {
    return v === true || (ValueUtil.isNumeric(v) && Number(v) !== 0);
  }

  /** The entries of a list, or the values of a keyed collection. */
  static entries<T>(v: unknown): T[] {
    if (Array.isArray(v)) return v as T[];
    return v !== null && typeof v === 'object' ? (Object.values(v) as T[]) : [];
  }

  /** A payload that is either one entry or a list of them. */
  static oneOrMany<T>(v: unknown): T[] {
    if (Array.isArray(v)) return v as T[];
    return v !== null && v !== undefined ? [v as T] : [];
  }

  private static isNumeric(v: unknown): boolean {
    if (typeof v === 'number') return Number.isFinite(v);
    return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v));
  }
}
