/*
 * Lists the friend tasks and the VIP gift with a claim button for each, and sends the claims. The
 * task list is requested at the start, and showTasks stores the task ids beside the drawn rows so
 * that a later tap knows what to claim. A successful claim asks for the list again, and the fresh
 * statuses redraw the buttons; no button changes its look on the tap itself.
 */
import { Color, registerComponent, type Node } from '../../../engine';
import { auto_yaoqing_pop } from '../../../data/autoui/roll/auto_yaoqing_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { RollModel } from '../../../data/model/roll/RollModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import type { EnergyTask, EnergyTasks } from '../../../data/model/roll/raidRecords';
import { ScreenByName } from '../common/ScreenByName';

const roll = () => SingletonFactory.getInstance(RollModel);

const READY = 1;
const CLAIMED = 2;

/**
 * Text, state and colour travel together so that setClaim can apply them to friend rows and the
 * VIP button alike.
 */
interface ClaimLook {
  text: string;
  enabled: boolean;
  color: Color;
}

/** How a friend task's claim label looks, by the task's status. */
function friendClaim(status: unknown): ClaimLook {
  // Status 0 is unfinished and 1 can be claimed. Whatever else comes, 2 included, falls through to
  // the claimed look and cannot be tapped.
  if (ValueUtil.same(status, 0)) return { text: '未完成', enabled: false, color: new Color(153, 153, 153) };
  if (ValueUtil.same(status, READY)) return { text: '领取', enabled: true, color: new Color(50, 137, 175) };
  return { text: '已领取', enabled: false, color: new Color(255, 48, 48) };
}

interface FriendRow {
  avatar: Node;
  title: Node;
  reward: Node;
  claim: Node;
}

/** Energy for invited friends, and the daily gift of roulette VIPs. */
export class UIYaoqing_pop extends UIBase<auto_yaoqing_pop> {
  static override prefabUrl = 'roll/yaoqing_pop';
  static override className = 'UIYaoqing_pop';

  /** The task behind each friend row, by row index; rows without a task claim nothing. */
  private taskIds: unknown[] = [];
  /**
   * Stays undefined until a VIP task has been shown, and claim sends nothing for it until then.
   */
  private vipTaskId: unknown = undefined;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_yaoqing_pop);
  }

  private rows(): FriendRow[] {
    const u = this.ui;
    return [
      { avatar: u.spr_avatar_1, title: u.lab_title_1, reward: u.lab_num_1, claim: u.lab_wancheng_1 },
      { avatar: u.spr_avatar_2, title: u.lab_title_2, reward: u.lab_num_2, claim: u.lab_wancheng_2 },
      { avatar: u.spr_avatar_3, title: u.lab_title_3, reward: u.lab_num_3, claim: u.lab_wancheng_3 },
      { avatar: u.spr_avatar_4, title: u.lab_title_4, reward: u.lab_num_4, claim: u.lab_wancheng_4 },
    ];
  }

  protected override onShow(): void {
    // The id is looked up at the tap, not at registration, because the list has not arrived yet
    // when the handlers are set.
    this.rows().forEach((r, i) => this.onRegisterEvent(r.claim, () => this.claim(this.taskIds[i])));
    this.onRegisterEvent(this.ui.btn_lingqu, () => this.claim(this.vipTaskId));
    this.onRegisterEvent(this.ui.btn_yaoqing, () => ScreenByName.show('UIShare_pop'));
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.TASK_LIST, this.showTasks);
    this.initEvent(GameEvent.TASK_REQUIRE_SUCCESS, () => roll().taskList());
  }

  protected override onStart(): void {
    this.ui.node_chaoji.active = SingletonFactory.getInstance(PlayerModel).isRollVip;
    roll().taskList();
  }

  /** A task without a reward keeps the row's laid-out reward. */
  private showTasks(data: EnergyTasks): void {
    const rows = this.rows();
    // The screen has four rows, so of six tasks the first four are shown. With fewer tasks the
    // remaining rows keep their laid-out look.
    data.task_data.slice(0, rows.length).forEach((task, i) => {
      const row = rows[i];
      // A null id becomes undefined, the one value claim checks for.
      this.taskIds[i] = task.id ?? undefined;
      UIHelp.SetLabel(row.title, task.description);
      if (task.count !== null) UIHelp.SetLabel(row.reward, task.count);
      this.setClaim(row.claim, friendClaim(task.status));
      // The avatar is set only once the task has left status 0; until then the row keeps its own
      // picture.
      if (!ValueUtil.same(task.status, 0)) UIHelp.SetSpriteFrame(row.avatar, task.avatar);
    });
    // There is a single VIP button, so if several tasks come, the last one decides its look and
    // its id.
    for (const task of data.vip_task) this.showVipTask(task);
  }

  private showVipTask(task: EnergyTask): void {
    this.vipTaskId = task.id ?? undefined;
    if (task.count !== null) UIHelp.SetLabel(this.ui.font_5, task.count);
    // Only status 2 disables the gift; any other status, 0 included, shows it as ready, which
    // differs from the friend rows.
    const claimed = ValueUtil.same(task.status, CLAIMED);
    this.setClaim(this.ui.btn_lingqu, claimed
      ? { text: '已领取', enabled: false, color: new Color(153, 153, 153) }
      : { text: '领取', enabled: true, color: new Color(255, 92, 60) });
    this.ui.ic_zhuanpan_yaoshui.opacity = claimed ? 100 : 255;
  }

  private setClaim(label: Node, look: ClaimLook): void {
    UIHelp.SetLabel(label, look.text);
    // The helper takes the grey state, so enabled has to be inverted.
    UIHelp.SetBtnGrayState(label, !look.enabled);
    UIHelp.SetLabelColor(label, look.color);
  }

  private claim(taskId: unknown): void {
    // Only undefined is turned away, so an id of 0 would still be claimed.
    if (taskId === undefined) return;
    roll().taskRequire(taskId);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIYaoqing_pop);
  }
}
registerComponent('UIYaoqing_pop', UIYaoqing_pop);
