import type { ServerObj } from '../../IDataModel';
import { ValueUtil } from '../ValueUtil';
import { PigModel, type PenPoint } from '../../Pig/PigModel';
import { PigVo } from '../../Pig/PigVo';
import { PenRequestQueue, type PenRequest, type PenRequestKind } from '../../Pig/PenRequestQueue';
import { GameBus } from '../../GameBus';
import { GameEvent } from '../../../const/EventConst';
import { UiPort } from '../../../../manager/UiPort';
import { SingletonFactory } from '../../../../utils/SingletonFactory';
import { unansweredKeys, type FailedKey, type RefusedKey } from '../../../../network/ReplyKeys';
import { SPECIAL_LEVEL, TOP_LEVEL } from './levels';

/** The pen requests whose replies are applied to the animals they named. */
const PEN_KINDS: readonly PenRequestKind[] = ['hecheng', 'lovehecheng', 'fivehecheng', 'sale', 'inroom', 'cleardead'];

type PenReplyKey = `game_${PenRequestKind}`;

/** The refusal and the failure of every pen request, each handed to `ended` with the request's kind. */
export function penUnanswered(ended: (kind: PenRequestKind) => void): { [K in PenReplyKey as RefusedKey<K> | FailedKey<K>]: () => void } {
  const table: Record<string, () => void> = {};
  for (const kind of PEN_KINDS) {
    for (const key of unansweredKeys(`game_${kind}`)) table[key] = () => ended(kind);
  }
  return table as { [K in PenReplyKey as RefusedKey<K> | FailedKey<K>]: () => void };
}

/** A cash small animal the animal at `pos` lets out. */
export interface CashDrop {
  pos: number | string | null;
  balance: string;
}

const pig = (): PigModel => SingletonFactory.getInstance(PigModel);

/**
 * The pen as the socket changes it: the requests in flight and the animals they named, the hall
 * snapshot, and the cash drops pushed before the pen was loaded. Everything here is the account's.
 */
export class PenRequests {
  private readonly pending = new PenRequestQueue();
  /** Drop point of the last merge that gave one; a merge sent without a point lands there. */
  private position: PenPoint | undefined;
  /** Cash drops pushed before the pen was loaded, bred once it is: no animal stood there before. */
  private heldCash!: CashDrop[];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.position = undefined;
    this.heldCash = [];
    this.pending.clear();
  }

  /** A merge on its way; one sent without a drop point lands where the last one with a point did. */
  bookMerge(from: number | string, to: number | string, point?: PenPoint): void {
    if (point) this.position = point;
    this.pending.add('hecheng', { positions: [from, to], point: this.position });
  }

  /** A request on its way that names these animals. */
  book(kind: Exclude<PenRequestKind, 'hecheng'>, positions: Array<number | string>): void {
    this.pending.add(kind, { positions });
  }

  /** A merge request (a drag, a walk or the lottery) waits for its answer. */
  get mergePending(): boolean {
    return this.pending.has('hecheng');
  }

  /** Requests of a closed socket are never answered; keeping them would misplace later replies. */
  forgetInFlight(): void {
    this.pending.clear();
    pig().autoIng = false;
  }

  /**
   * The oldest request of a kind will get no reply: it is dropped and announced with the positions it
   * named, so the animals it holds (and the popup that sent it) can tell it is their own.
   */
  failed(kind: PenRequestKind): void {
    const req = this.takePending(kind);
    if (req) GameBus.emit(GameEvent.PEN_REQUEST_FAILED, kind, req);
  }

  /** Removes an animal from the pen; a position the pen does not hold is ignored. */
  killBigPig(pos: unknown): void {
    if (pig().removePig(pos)) GameBus.emit(GameEvent.KILL_BIG_PIG, pos);
  }

  /**
   * Rebuild only when the server's list disagrees with the pen: an animal at a place the pen does not
   * know, a listed place whose level or dead flag differs from the pen's, or an animal of the pen the
   * list lacks (a reply or a push lost with a dropped socket: a sale, a merge the server made).
   */
  onLoadhall(d: ServerObj): void {
    const props = ValueUtil.records(d.props, 'loadhall props');
    const p = pig();
    const differs = (o: ServerObj) => {
      const lvl = ValueUtil.num(o.level);
      const held = p.getPig(o.pos);
      return held ? held.lvl !== lvl || held.isDead !== ValueUtil.flag(o.is_dead) : lvl !== 0;
    };
    const listed = new Set(props.filter((o) => ValueUtil.num(o.level) !== 0).map((o) => ValueUtil.key(o.pos)));
    const unlisted = [...p.pigDict.keys()].some((pos) => !listed.has(pos));
    if (!unlisted && !props.some(differs)) return;
    GameBus.emit(GameEvent.KILL_ALL_BIG_PIG);
    p.chushihua();
    // Requests sent after the hall request are answered after this snapshot and still apply to it.
    p.autoIng = this.pending.has('hecheng');
    p.initHall(props);
    for (const cash of this.heldCash.splice(0)) GameBus.emit(GameEvent.RANDOM_BALANCE, cash);
  }

  onHecheng(d: ServerObj): void {
    const req = this.killPending('hecheng');
    const prop = ValueUtil.record(d.prop);
    pig().addPigToUI(prop, req?.point);
    const lvl = ValueUtil.num(prop.level);
    if (lvl > SPECIAL_LEVEL || lvl === TOP_LEVEL) GameBus.emit(GameEvent.HECHENG_TESGU, new PigVo(prop));
  }

  onLoveHecheng(d: ServerObj): void {
    this.killPending('lovehecheng');
    UiPort.showTips('恭喜获得' + ValueUtil.text(d.amount) + '元红包');
  }

  onFiveHecheng(d: ServerObj): void {
    this.killPending('fivehecheng');
    pig().addPigToUI(d.prop);
    GameBus.emit(GameEvent.FIVE_HECHENG_SUCCESS);
  }

  onSale(): void {
    this.killPending('sale');
    GameBus.emit(GameEvent.SALL_SUCCESS);
  }

  /** An animal taken into the temple or a dead one cleared: it leaves the pen. */
  onGone(kind: 'inroom' | 'cleardead'): void {
    this.killPending(kind);
  }

  /** Cash drops come out of their animals at once, or once the pen is loaded. */
  onCashDrops(d: ServerObj): void {
    for (const e of ValueUtil.records(d.balance, 'randombalance balance')) {
      const cash: CashDrop = { pos: ValueUtil.id(e.pos), balance: ValueUtil.text(e.balance) };
      if (pig().hasLoadHall) GameBus.emit(GameEvent.RANDOM_BALANCE, cash);
      else this.heldCash.push(cash);
    }
  }

  /** Applies a reply to the oldest pending request of its kind: its animals leave the pen. */
  private killPending(kind: PenRequestKind): PenRequest | undefined {
    const req = this.takePending(kind);
    for (const pos of req?.positions ?? []) this.killBigPig(pos);
    return req;
  }

  /**
   * Drops the oldest pending request of a kind, on its reply or its refusal (a refused request gets
   * no reply, so later replies still meet their own requests). A merge stays in flight while an
   * older one is unanswered.
   */
  private takePending(kind: PenRequestKind): PenRequest | undefined {
    const req = this.pending.take(kind);
    if (kind === 'hecheng') pig().autoIng = this.pending.has('hecheng');
    return req;
  }
}
