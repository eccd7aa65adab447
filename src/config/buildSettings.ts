// Values each build supplies. Defaults point at the local stand-in game server; a build can
// override any of them through Vite's environment (VITE_ prefixed variables).
import { protocolDefaults } from '../../shared/protocolDefaults';

const env: Record<string, string | undefined> =
  ((import.meta as unknown as { env?: Record<string, string | undefined> }).env) ?? {};

function setting(name: string, fallback: string): string {
  const v = env['VITE_' + name];
  return v !== undefined && v !== '' ? v : fallback;
}

/**
 * A server on a wildcard address (0.0.0.0, [::]) listens on every address of its machine: the page
 * reaches it at the host the page itself was loaded from, as a phone on the LAN must.
 */
export function onPageHost(url: string, pageHost: string | undefined): string {
  return pageHost ? url.replace(/^(\w+:\/\/)(0\.0\.0\.0|\[::\])(?=[:/]|$)/, `$1${pageHost}`) : url;
}

const pageHost = (globalThis as { location?: { hostname?: string } }).location?.hostname;
const server = (name: string, fallback: string): string => onPageHost(setting(name, fallback), pageHost);

export const buildSettings = {
  wsUrl: server('WS_URL', 'ws://127.0.0.1:8888'),
  httpUrl: server('HTTP_URL', 'http://127.0.0.1:9080'),
  wsUrlTest: setting('WS_URL_CESHI', 'xxxx'),
  httpUrlTest: setting('HTTP_URL_CESHI', 'xxxx'),
  /** The transport's alternate pair, chosen by the player model's `isChoose`. */
  wsUrlAlt: server('WS_URL_ALT', 'ws://127.0.0.1:8888'),
  httpUrlAlt: server('HTTP_URL_ALT', 'http://127.0.0.1:9080'),
  /** A local test server's address (`Utils.getGameHost`). */
  gameHost: server('GAME_HOST', 'http://127.0.0.1:9080'),
  wsUrlLan: setting('WS_URL_NEIWANG', 'ws://192.168.1.10:8888'),
  httpUrlLan: setting('HTTP_URL_NEIWANG', 'http://192.168.1.10:10032'),
  shareUrl: setting('SHARE_URL', 'http://127.0.0.1:9080/index.html'),
  wxAppId: setting('WX_APPID', protocolDefaults.wxAppId),
  /** The official-account app id of the web build opened in WeChat's browser. */
  wxOfficialAppId: setting('WX_OFFICIAL_APPID', 'wxfedcba9876543210'),
  bannerId: setting('BANNER_ID', '945000001'),
  /** Largest message taken from the game server, in bytes (a text frame by its characters); the server's own frame limit. */
  maxServerMessage: Number(setting('MAX_SERVER_MESSAGE', String(64 << 10))),
  /** XXTEA key of the per-message sign; must match the game server's. */
  signKey: setting('SIGN_KEY', protocolDefaults.signKey),
  /** Object store of the mini-game build's photo upload; nothing is built in. */
  ossUploadUrl: setting('OSS_UPLOAD_URL', ''),
  ossAccessKeyId: setting('OSS_ACCESS_KEY_ID', ''),
  ossAccessKeySecret: setting('OSS_ACCESS_KEY_SECRET', ''),
  videoIds: {
    ZIDONG_HECHENG: setting('VIDEO_ID_ZIDONG_HECHENG', '945000011'),
    JINBI_BUZU: setting('VIDEO_ID_JINBI_BUZU', '945000012'),
    LIXIAN_SHOUYI: setting('VIDEO_ID_LIXIAN_SHOUYI', '945000013'),
    NENGLI_BUZU: setting('VIDEO_ID_NENGLI_BUZU', '945000014'),
    HONGBAO_QUN: setting('VIDEO_ID_HONGBAO_QUN', '945000015'),
  },
};
