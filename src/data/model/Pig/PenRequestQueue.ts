import type { PenPoint } from './PigModel';
import { ValueUtil } from '../Common/ValueUtil';

/** The pen messages whose replies are applied to positions kept when they were sent. */
export type PenRequestKind = 'hecheng' | 'lovehecheng' | 'fivehecheng' | 'sale' | 'inroom' | 'cleardead';

export interface PenRequest {
  positions: Array<number | string>;
  point?: PenPoint;
}

/**
 * Pending pen requests, oldest first per kind. Replies carry no request id, but the server answers
 * one connection in order, so each reply belongs to the oldest pending request of its kind.
 */
export class PenRequestQueue {
  /** The request names these positions first, in this order (3 and "3" alike). */
  static names(req: PenRequest, ...positions: unknown[]): boolean {
    return positions.every((p, i) => ValueUtil.same(req.positions[i], p));
  }

  private readonly pending = new Map<PenRequestKind, PenRequest[]>();

  add(kind: PenRequestKind, req: PenRequest): void {
    const list = this.pending.get(kind);
    if (list) list.push(req);
    else this.pending.set(kind, [req]);
  }

  take(kind: PenRequestKind): PenRequest | undefined {
    return this.pending.get(kind)?.shift();
  }

  has(kind: PenRequestKind): boolean {
    return (this.pending.get(kind)?.length ?? 0) > 0;
  }

  clear(): void {
    this.pending.clear();
  }
}
