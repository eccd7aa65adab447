import type { OssSettings } from './ossSettings';

/** Files up to 5 MiB. */
const MAX_BYTES = 5242880;
const HOUR_MS = 3600 * 1000;

function base64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

/** The Base64 policy: expiry `timeout` hours after `now`, and the size range. */
export function uploadPolicy(timeoutHours: number, now: Date): string {
  const policy = {
    expiration: new Date(now.getTime() + timeoutHours * HOUR_MS).toISOString(),
    conditions: [['content-length-range', 0, MAX_BYTES]],
  };
  return base64(new TextEncoder().encode(JSON.stringify(policy)));
}

/** Base64 of the HMAC-SHA1 of `text` under `secret`. */
export async function hmacSha1Base64(secret: string, text: string): Promise<string> {
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', enc.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return base64(new Uint8Array(await crypto.subtle.sign('HMAC', key, enc.encode(text))));
}

/** The object store's form fields for one object name (the file goes beside them as "file"). */
export async function uploadForm(key: string, env: OssSettings, now: Date): Promise<Record<string, string>> {
  const policy = uploadPolicy(env.timeout, now);
  return {
    key,
    policy,
    OSSAccessKeyId: env.OSSAccessKeyId,
    signature: await hmacSha1Base64(env.AccessKeySecret, policy),
    success_action_status: '200',
  };
}
