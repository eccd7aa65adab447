import { buildSettings } from '../../../config/buildSettings';

// Object-store settings of the mini-game build, from the build settings (nothing is built in).
export interface OssSettings {
  uploadImageUrl: string;
  AccessKeySecret: string;
  OSSAccessKeyId: string;
  /** Lifetime of an upload policy, in hours. */
  timeout: number;
}

export function ossSettings(): OssSettings {
  return {
    uploadImageUrl: buildSettings.ossUploadUrl,
    AccessKeySecret: buildSettings.ossAccessKeySecret,
    OSSAccessKeyId: buildSettings.ossAccessKeyId,
    timeout: 80000,
  };
}
