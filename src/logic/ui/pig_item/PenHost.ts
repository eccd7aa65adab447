import type { Node } from '../../../engine';

/** What a pen animal needs from the hall around it. */
export interface PenHost {
  /** The bin and the temple icon, tested against the dragged animal's anchor. */
  readonly bin: Node;
  readonly temple: Node;
  /** The hall's buttons and targets standing over or at the edge of the pen, shown or not, and the tombstones: steal signs keep clear of them. */
  readonly keepClear: readonly Node[];
}
