// Object-store settings of the mini-game build. The key id and secret come from the build's
// environment (VITE_OSS_ACCESS_KEY_ID, VITE_OSS_ACCESS_KEY_SECRET); nothing is built in.
const env: Record<string, string | undefined> =
  ((import.meta as unknown as { env?: Record<string, string | undefined> }).env) ?? {};

export interface OssSettings {
  uploadImageUrl: string;
  AccessKeySecret: string;
  OSSAccessKeyId: string;
  /** Lifetime of an upload policy, in hours. */
  timeout: number;
}

export function ossSettings(): OssSettings {
  return {
    uploadImageUrl: env.VITE_OSS_UPLOAD_URL ?? '',
    AccessKeySecret: env.VITE_OSS_ACCESS_KEY_SECRET ?? '',
    OSSAccessKeyId: env.VITE_OSS_ACCESS_KEY_ID ?? '',
    timeout: 80000,
  };
}
