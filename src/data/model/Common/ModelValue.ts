import { GameBus, type SignalEvent } from '../GameBus';
import { ValueUtil } from './ValueUtil';

/**
 * A model value that announces its event on write: only when it changes (a number and its
 * decimal text count as equal), or on every write for the values screens redraw regardless.
 */
export class ModelValue<T> {
  /** The events of every model value: a screen shows what they announce whenever they come. */
  private static readonly events = new Set<string>();

  /** Whether `event` announces a model value (a balance, a count) rather than the result of a request. */
  static announces(event: string): boolean {
    return ModelValue.events.has(event);
  }

  private current: T;

  constructor(
    private readonly start: T,
    private readonly event: SignalEvent,
    private readonly everyWrite = false,
  ) {
    this.current = start;
    ModelValue.events.add(event);
  }

  get value(): T {
    return this.current;
  }

  set(v: T): void {
    const changed = !ValueUtil.same(this.current, v);
    this.current = v;
    if (changed || this.everyWrite) GameBus.emit(this.event);
  }

  /** Back to the value it was made with, announced like any write. */
  reset(): void {
    this.set(this.start);
  }
}
