import { sys } from '../engine';
import { ConfigModule } from '../config/ConfigModule';
import { Log, clipLine, formatLine } from '../utils/Log';

/** Longest traffic line written; longer frames and replies are cut, after masking. */
export const TRAFFIC_LINE_CHARS = 300;

/** Native builds write traffic lines only while the log switch is on; a long frame is cut. */
export function traffic(...values: unknown[]): void {
  if (sys.isNative && !ConfigModule.SHOW_LOG) return;
  Log.info(clipLine(formatLine(values), TRAFFIC_LINE_CHARS));
}
