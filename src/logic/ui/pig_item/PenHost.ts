import type { Node } from '../../../engine';

/** What a pen animal needs from the hall around it. */
export interface PenHost {
  /** The bin and the temple icon, tested against the dragged animal's anchor. */
  readonly bin: Node;
  readonly temple: Node;
}
