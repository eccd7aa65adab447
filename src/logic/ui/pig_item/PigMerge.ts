import { Vec2, callFunc, delayTime, moveTo, sequence } from '../../../engine';
import { GameEvent } from '../../../data/const/EventConst';
import { GameBus } from '../../../data/model/GameBus';
import { PigModel } from '../../../data/model/Pig/PigModel';
import type { PigVo } from '../../../data/model/Pig/PigVo';
import { PenRequestQueue, type PenRequest, type PenRequestKind } from '../../../data/model/Pig/PenRequestQueue';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import { SettingModel } from '../../../data/model/Setting/SettingModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import type { PigWander } from './PigWander';
import type { UIPig_item } from './UIPig_item';

const pigModel = () => SingletonFactory.getInstance(PigModel);
const socket = () => SingletonFactory.getInstance(SocketModel);

const MERGE_SPEED = 500;

/** This animal's merge: from the merge move (or the lottery drop) until its reply, refusal or end. */
interface MergeState {
  partner: UIPig_item;
  /** The partner's record when the merge began; a pooled node reused for another animal no longer holds it. */
  partnerVo: PigVo;
  /** The request is out: the animal waits for the server's answer. */
  sent: boolean;
}

/**
 * An animal's merges with another: the walk onto it, the request, and the way back when the merge
 * does not happen. While one lasts the animal cannot be picked up, and neither it nor its partner
 * is picked for another merge.
 */
export class PigMerge {
  private merge: MergeState | null = null;

  constructor(
    private readonly pig: UIPig_item,
    private readonly wander: PigWander,
  ) {}

  get active(): boolean {
    return this.merge !== null;
  }

  get partner(): UIPig_item | null {
    return this.merge?.partner ?? null;
  }

  /** A node shown again holds no merge; nothing is ended. */
  forget(): void {
    this.merge = null;
  }

  begin(partner: UIPig_item, sent: boolean): void {
    this.merge = { partner, partnerVo: partner.vo, sent };
  }

  /**
   * Ends this animal's merge without a result: the partner wanders on, and the merge-in-flight flag
   * again says whether any merge request still waits, so the automatic merge is never left blocked.
   */
  end(): void {
    const m = this.merge;
    if (!m) return;
    this.merge = null;
    if (this.partnerStays(m) && m.partner.isFree) m.partner.pigMove();
    pigModel().autoIng = socket().mergePending;
  }

  /** The animal died: a walk cut short sends nothing and the run goes on with the animals left; a sent merge waits for its answer. */
  cutShort(): void {
    if (!this.merge || this.merge.sent) return;
    this.end();
    this.askForNext();
  }

  /** A merge request got no reply: the animal goes back, if the request was its merge. */
  requestFailed(kind: PenRequestKind, req: PenRequest): void {
    const m = this.merge;
    if ((kind === 'hecheng' || kind === 'lovehecheng') && m && PenRequestQueue.names(req, this.pig.vo.pos, m.partnerVo.pos)) this.refused();
  }

  /** The server refused this animal's merge: it goes back and frees its partner. */
  refused(): void {
    this.end();
    if (this.pig.vo.isDead) return;
    this.wander.returnToStart(() => this.askForNext());
  }

  /** Asks the hall for the next automatic merge when one may start. */
  askForNext(): void {
    const pen = pigModel();
    if (pen.isAutoHecheng && !pen.autoIng) GameBus.emit(GameEvent.CHECK_AUTO_HECHENG);
  }

  /** The mover's part: onto the partner (walking, unless dropped on it), then the request. */
  moveOnto(partner: UIPig_item, travel: boolean): void {
    const node = this.pig.node;
    const target = partner.node;
    pigModel().autoIng = true;
    this.begin(partner, false);
    node.stopAllActions();
    if (travel) {
      this.pig.touchIng = true;
      this.pig.touchStartPos = new Vec2(node.x, node.y);
    }
    node.zIndex = target.zIndex + 1;
    SingletonFactory.getInstance(SettingModel).playSFX('buy_merge');
    const send = callFunc(() => this.send());
    if (!travel) {
      node.runAction(sequence(delayTime(0), send));
      return;
    }
    const d = Math.hypot(target.x - node.x, target.y - node.y);
    node.runAction(sequence(moveTo(d / MERGE_SPEED, target.x, target.y), send));
  }

  /** The partner still stands in the pen as the animal the merge began with. */
  private partnerStays(m: MergeState): boolean {
    return m.partner.node.activeInHierarchy && m.partner.vo === m.partnerVo && !m.partnerVo.isDead;
  }

  /** On arrival; a partner that died or left the pen meanwhile ends the walk without a request. */
  private send(): void {
    const m = this.merge;
    if (!m) return;
    const pig = this.pig;
    if (!this.partnerStays(m)) {
      this.end();
      pig.touchIng = false;
      pig.pigMove();
      this.askForNext();
      return;
    }
    m.sent = true;
    socket().hecheng(pig.vo.pos, m.partnerVo.pos, { x: pig.node.x, y: pig.node.y });
  }
}
