import type { Node } from '../../../engine';
import type { MergeFlights } from './MergeFlights';

/** What a pen animal needs from the hall around it. */
export interface PenHost<T> {
  /** The bin and the temple icon, tested against the dragged animal's anchor. */
  readonly bin: Node;
  readonly temple: Node;
  readonly flights: MergeFlights<T>;
}
