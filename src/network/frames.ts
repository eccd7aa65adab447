import { UiPort } from '../manager/UiPort';

/** A frame's `data`, or an HTTP reply, as it arrives: fields are read by name and may be absent. */
export type MessageData = Record<string, unknown>;

const utf8 = new TextDecoder('utf-8', { fatal: false });
const utf8Encoder = new TextEncoder();

/** A received frame's text; characters outside the basic plane survive, broken bytes become U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  return utf8.decode(bytes);
}

/** The text's UTF-8 bytes; a character outside the basic plane takes four, a lone surrogate U+FFFD's three. */
export function encodeUtf8(text: string): Uint8Array {
  return utf8Encoder.encode(text);
}

export function isRecord(v: unknown): v is MessageData {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The JSON object the text holds, or null for anything else (another JSON value, or no JSON). */
export function parseObject(text: string): MessageData | null {
  try {
    const v: unknown = JSON.parse(text);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

/** The message's own id counts only when it is set to something other than 0 or "". */
export function lacksId(v: unknown): boolean {
  return v === undefined || v === null || v === 0 || v === '';
}

/** The refusal code, or null when errcode is missing or zero in any of its forms (0, "0", "", false, null). */
export function errorCode(data: MessageData): number | null {
  if (data.errcode === undefined) return null;
  const code = Number(data.errcode);
  return code === 0 ? null : code;
}

/** A refusal shows the server's own text, when it sends one. */
export function showRefusal(data: MessageData): void {
  if (typeof data.errmsg === 'string' && data.errmsg !== '') UiPort.showTips(data.errmsg);
}
