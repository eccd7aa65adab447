import type { LiaotianVo } from './LiaotianVo';
import { ValueUtil } from '../Common/ValueUtil';

/** The open chat holds each message once, by its id, oldest first. */
export class LiaotianHistory {
  /**
   * A page of the chat merged with the messages held. Messages newer than the newest held (the page
   * asked after a reconnect) go after them; the rest of the page (a history page of older messages)
   * goes in front. A message both held (pushed while the page loaded, or on a page asked twice) and
   * on the page stays the record already held, which screens may be pointing at. Messages without an
   * id never merge.
   */
  static merge(page: readonly LiaotianVo[], held: readonly LiaotianVo[]): LiaotianVo[] {
    const seen = new Set(held.filter((m) => m.msgId !== '').map((m) => ValueUtil.key(m.msgId)));
    const fresh = page.filter((m) => {
      if (m.msgId === '') return true;
      const id = ValueUtil.key(m.msgId);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
    const newest = Math.max(-Infinity, ...held.map((m) => Number(m.msgId)).filter(Number.isFinite));
    const isNewer = (m: LiaotianVo) => m.msgId !== '' && Number(m.msgId) > newest;
    return [...fresh.filter((m) => !isNewer(m)), ...held, ...fresh.filter(isNewer)];
  }

  /** A pushed message the chat already shows (its page arrived first). */
  static holds(list: readonly LiaotianVo[], msgId: unknown): boolean {
    return msgId !== '' && msgId !== undefined && msgId !== null && list.some((m) => ValueUtil.same(m.msgId, msgId));
  }
}
