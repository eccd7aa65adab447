// Console logger. Every line passes through maskSecrets, so tokens, signs, passwords and codes
// never reach the console, whichever log site wrote them.

const SECRET_KEYS = ['jwt', 'sign', 'token', 'pwd', 'password', 'passwd', 'mima', 'code', 'appleCode', 'auth_code', 'authCode'];
export const MASK = '***';

const keyAlt = SECRET_KEYS.join('|');
// "key":"value" or "key":123 inside JSON text (null stays visible: it tells that none is set).
// A value cut off by a shortened or broken text is masked to its end.
const JSON_PAIR = new RegExp(`"(${keyAlt})"(\\s*:\\s*)("(?:[^"\\\\]|\\\\.?)*(?:"|$)|-?\\d[\\d.eE+-]*)`, 'gi');
// key=value inside addresses and query strings.
const QUERY_PAIR = new RegExp(`(^|[?&\\s"'(,;])(${keyAlt})=([^&#\\s"']*)`, 'gi');

/** Replaces the values of secret fields in a text (JSON or query form) by the mask. */
export function maskSecrets(text: string): string {
  return text
    .replace(JSON_PAIR, (_m, key: string, sep: string) => `"${key}"${sep}"${MASK}"`)
    .replace(QUERY_PAIR, (_m, lead: string, key: string) => `${lead}${key}=${MASK}`);
}

function render(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** One masked line from any values. */
export function formatLine(values: unknown[]): string {
  return maskSecrets(values.map(render).join(' '));
}

/** A line cut to `max` characters, saying how long it was. Mask first, so no secret is cut in half. */
export function clipLine(line: string, max: number): string {
  return line.length <= max ? line : `${line.slice(0, max)}…(${line.length} chars)`;
}

export const LOG_TAG = Object.freeze({ SOCKET: 'SOCKET' } as const);

export class Log {
  static log(tag: string, ...values: unknown[]): void {
    console.log(formatLine([`[${tag}]`, ...values]));
  }
  static info(...values: unknown[]): void {
    console.log(formatLine(values));
  }
  static warn(...values: unknown[]): void {
    console.warn(formatLine(values));
  }
  static error(...values: unknown[]): void {
    console.error(formatLine(values));
  }
}
