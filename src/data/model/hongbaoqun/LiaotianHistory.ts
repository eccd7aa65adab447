import type { LiaotianVo } from './LiaotianVo';
import { ValueUtil } from '../Common/ValueUtil';

/** The open chat holds each message once, by its id, oldest first. */
export class LiaotianHistory {
  /**
   * A history page (older messages) goes in front of those held. A message both held (pushed while
   * the page loaded, or on a page asked twice) and on the page stands at its place on the page as the
   * record already held, which screens may be pointing at. Messages without an id never merge.
   */
  static merge(page: readonly LiaotianVo[], held: readonly LiaotianVo[]): LiaotianVo[] {
    const heldById = new Map<string, LiaotianVo>();
    for (const m of held) if (m.msgId !== '') heldById.set(ValueUtil.key(m.msgId), m);
    const seen = new Set<string>();
    const merged: LiaotianVo[] = [];
    for (const m of [...page, ...held]) {
      if (m.msgId === '') {
        merged.push(m);
        continue;
      }
      const id = ValueUtil.key(m.msgId);
      if (seen.has(id)) continue;
      seen.add(id);
      merged.push(heldById.get(id) ?? m);
    }
    return merged;
  }

  /** A pushed message the chat already shows (its page arrived first). */
  static holds(list: readonly LiaotianVo[], msgId: unknown): boolean {
    return msgId !== '' && msgId !== undefined && msgId !== null && list.some((m) => ValueUtil.same(m.msgId, msgId));
  }
}
