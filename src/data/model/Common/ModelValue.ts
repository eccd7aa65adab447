import { EventMng } from '../../../manager/EventMng';
import { ValueUtil } from './ValueUtil';

/**
 * A model value that announces its event on write: only when it changes (a number and its
 * decimal text count as equal), or on every write for the values screens redraw regardless.
 */
export class ModelValue<T> {
  constructor(
    private current: T,
    private readonly event: string,
    private readonly everyWrite = false,
  ) {}

  get value(): T {
    return this.current;
  }

  set(v: T): void {
    const changed = !ValueUtil.same(this.current, v);
    this.current = v;
    if (changed || this.everyWrite) EventMng.emit(this.event);
  }
}
