import SparkMD5 from 'spark-md5';
import { Log } from '../../utils/Log';
import type { VerifyCallback } from './AssetsManager';

export function md5Hex(data: Uint8Array): string {
  const copy = data.slice();
  return SparkMD5.ArrayBuffer.hash(copy.buffer as ArrayBuffer);
}

/** Accepts a downloaded file only when its MD5 is the manifest's; logs each verdict with the path. */
export const md5Verify: VerifyCallback = (data, asset) => {
  const ok = md5Hex(data) === asset.md5;
  Log.info(ok ? 'Verification passed :' : 'Verification fail :', asset.path);
  return ok;
};
