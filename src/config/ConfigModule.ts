import { buildSettings } from './buildSettings';
import type { VideoTag } from './VideoTag';

type VideoTable = Readonly<Record<VideoTag, string>>;

export interface ServerPair {
  ws: string;
  http: string;
}

/** The build's configuration: class-level constants, never instantiated. */
export class ConfigModule {
  static readonly WX_APPID: string = buildSettings.wxAppId;
  static readonly WS_URL: string = buildSettings.wsUrl;
  static readonly HTTP_URL: string = buildSettings.httpUrl;
  static readonly SHARE_URL: string = buildSettings.shareUrl;

  static readonly PIG_ANI_NAME = 'ic_pig_';
  // The clip names carry the opposite direction word: readers choose by value.
  static readonly PIG_ANI_LEFT = 'right';
  static readonly PIG_ANI_RIGHT = 'left';

  static readonly BANNER_ID: string = buildSettings.bannerId;
  static readonly version = 'v1.0.1';
  /** Replaced by the help reply's `kefu`. */
  static KEFU_WX = 'xxxxx';
  static readonly SHOW_LOG = true;
  static readonly IS_ZHEN_GSHI_FU = true;

  static readonly VIDEO_ID: VideoTable = Object.freeze({ ...buildSettings.videoIds });
  static readonly VIDEO_TYPE: VideoTable = Object.freeze({
    ZIDONG_HECHENG: 'vip',
    JINBI_BUZU: 'coin',
    LIXIAN_SHOUYI: 'offlinecoin',
    NENGLI_BUZU: 'energy',
    HONGBAO_QUN: 'score',
  });
  static readonly VIDEO_ID_CESHIFU: VideoTable = Object.freeze({
    ZIDONG_HECHENG: 'xxxx',
    JINBI_BUZU: 'xxxx',
    LIXIAN_SHOUYI: 'xxxx',
    NENGLI_BUZU: 'xxxx',
    HONGBAO_QUN: 'xxxx',
  });

  static readonly WS_URL_CESHI: string = buildSettings.wsUrlTest;
  static readonly HTTP_URL_CESHI: string = buildSettings.httpUrlTest;
  static readonly WS_URL_NEIWANG: string = buildSettings.wsUrlLan;
  static readonly HTTP_URL_NEIWANG: string = buildSettings.httpUrlLan;

  /**
   * The server pair: native builds take `alternate` when one is chosen, else follow the production
   * switch; every other build uses production.
   */
  static serverPair(isNative: boolean, production: boolean = ConfigModule.IS_ZHEN_GSHI_FU, alternate: ServerPair | null = null): ServerPair {
    if (isNative && alternate) return alternate;
    return isNative && !production
      ? { ws: ConfigModule.WS_URL_CESHI, http: ConfigModule.HTTP_URL_CESHI }
      : { ws: ConfigModule.WS_URL, http: ConfigModule.HTTP_URL };
  }

  /** Slot id of a rewarded video of this purpose. */
  static videoSlot(tag: VideoTag, production: boolean = ConfigModule.IS_ZHEN_GSHI_FU): string {
    return (production ? ConfigModule.VIDEO_ID : ConfigModule.VIDEO_ID_CESHIFU)[tag];
  }
}
