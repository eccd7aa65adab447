/** A pen request that holds its dragged animal at the drop point until the server answers. */
export type FlightKind = 'hecheng' | 'lovehecheng';

/**
 * Animals held by a merge in flight, oldest first. A refusal carries no positions, but the
 * server answers in order, so it belongs to the oldest flight of its kind.
 */
export class MergeFlights<T> {
  private list: { kind: FlightKind; item: T }[] = [];

  add(kind: FlightKind, item: T): void {
    this.list.push({ kind, item });
  }

  take(kind: FlightKind): T | undefined {
    const i = this.list.findIndex((f) => f.kind === kind);
    return i < 0 ? undefined : this.list.splice(i, 1)[0].item;
  }

  /** The animal left the pen (its reply came, or the pen was rebuilt). */
  remove(item: T): void {
    this.list = this.list.filter((f) => f.item !== item);
  }
}
