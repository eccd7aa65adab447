import { GameEvent } from '../../../data/const/EventConst';
import { GameBus } from '../../../data/model/GameBus';
import { PigModel } from '../../../data/model/Pig/PigModel';
import type { PenRequest, PenRequestKind } from '../../../data/model/Pig/PenRequestQueue';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { Utils } from '../../../utils/Utils';
import { UIHelp } from '../UIHelp';
import { AutoMergePick } from './AutoMergePick';
import type { HallPen } from './HallPen';
import type { UIHallScene } from './UIHallScene';

const pigModel = () => SingletonFactory.getInstance(PigModel);

/** Two pen places, either way round. */
const pairKey = (a: unknown, b: unknown) => [ValueUtil.key(a), ValueUtil.key(b)].sort().join('|');

/** The automatic merge in the hall: its picks, the pairs the server refused, its countdown bar and its stop dialog. */
export class HallAutoMerge {
  /** Pairs whose merge the server refused, by their two places: not picked again until the pen changes. */
  private readonly refusedPairs = new Set<string>();

  constructor(
    private readonly hall: UIHallScene,
    private readonly pen: HallPen,
  ) {}

  /**
   * One pick while the run lasts: the mover walks onto its target. Entering animals ask only while no
   * merge is in flight; an "auto" reply always may, so a stuck flag can never end the run. Animals
   * already in a merge, and their partners, are never picked again.
   */
  pick(): void {
    if (!pigModel().isAutoHecheng) return;
    const items = this.pen.animals();
    const partners = new Set(items.map((i) => i.mergePartner));
    const pair = AutoMergePick.pick(
      items,
      (i) => ({ lvl: i.vo.lvl, isDead: i.vo.isDead, held: !i.isFree || partners.has(i) }),
      (a, b) => this.refusedPairs.has(pairKey(a.vo.pos, b.vo.pos)),
    );
    if (pair) GameBus.emit(GameEvent.PIG_HECHENG, pair.mover.node, pair.target.node);
  }

  /**
   * A refused merge is not asked for again while the pen stays as it is, and the run goes on with
   * the next pair, also when the mover is no longer there to ask (killed while its merge was out).
   */
  requestFailed(kind: PenRequestKind, req: PenRequest): void {
    if (kind !== 'hecheng') return;
    const [from, to] = req.positions;
    this.refusedPairs.add(pairKey(from, to));
    if (pigModel().isAutoHecheng && !pigModel().autoIng) this.pick();
  }

  penChanged(): void {
    this.refusedPairs.clear();
  }

  refresh(): void {
    const ui = this.hall.ui;
    const running = pigModel().isAutoHecheng;
    if (running && !ui.spr_auto.active) {
      UIHelp.SetBtnGrayState(ui.btn_hecheng, true);
      ui.spr_daojishi.active = true;
      ui.spr_auto.active = true;
      // The run may have begun after its "auto" reply: the pairs already in the pen merge now.
      if (!pigModel().autoIng) this.pick();
    } else if (!running) {
      UIHelp.SetBtnGrayState(ui.btn_hecheng, false);
      ui.spr_daojishi.active = false;
      ui.spr_auto.active = false;
    }
    if (running) UIHelp.SetLabel(ui.lab_last_auoto_time, Utils.formatTwoStr(SingletonFactory.getInstance(PlayerModel).lastAutoTime));
  }

  askToStop(): void {
    UIHelp.ShowDialog({
      title: '关闭自动合成',
      content: '自动合成还未结束，确定要关闭吗？',
      certainCb: () => {
        if (pigModel().isAutoHecheng) SingletonFactory.getInstance(SocketModel).stopAuto();
      },
      cancelCb: null,
    });
  }
}
