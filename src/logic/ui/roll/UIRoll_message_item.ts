/*
 * Turns one raid log entry into a row. describeRaid picks the wording from the entry's type and
 * outcome, and showUi spreads the three parts over three labels next to the avatar, name and time.
 */
import { registerComponent } from '../../../engine';
import { auto_roll_message_item } from '../../../data/autoui/roll/auto_roll_message_item';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { UIBase } from '../UIBase';
import type { RaidLog } from '../../../data/model/roll/raidRecords';
import { UIHelp } from '../UIHelp';


const ATTACK = 1;
const STEAL = 2;
const DONE = 0;
type Line = readonly [string, string, string];
/**
 * For '攻击了你' the parts are '攻击了你，但被你成功', '防御' and '了'.
 */
const defended = (what: string): Line => [what + '，但被你成功', '防御', '了'];

/** The three parts of a log line: what was done, the amount or the defence, and the closing word. */
export function describeRaid(log: RaidLog): Line {
  // Only 0 counts as done; any other stolen_type gives the defended wording for steals and
  // attacks.
  const done = ValueUtil.same(log.stolen_type, DONE);
  if (ValueUtil.same(log.type, STEAL)) {
    // The amount is shortened for display: 123456 becomes '123.46k'.
    return done ? ['偷取了你', UIHelp.numToStr(log.num), '金币'] : defended('偷取了你');
  }
  if (ValueUtil.same(log.type, ATTACK)) {
    return done ? ['攻击了你的羊驼场', '', ''] : defended('攻击了你');
  }
  // Reached by every type other than steal and attack, whatever the outcome. The amount is not
  // shortened: '0.35' gives '0.35元'.
  return ['掠夺了你的', log.num + '元', '现金'];
}

/** A row of the raid log. */
export class UIRoll_message_item extends UIBase<auto_roll_message_item> {
  static override prefabUrl = 'roll/roll_message_item';
  static override className = 'UIRoll_message_item';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_roll_message_item);
  }

  showUi(log: RaidLog): void {
    const ui = this.ui;
    UIHelp.SetSpriteFrame(ui.avatar, log.avatar);
    UIHelp.SetLabel(ui.lab_name, log.nickname);
    UIHelp.SetLabel(ui.lab_time, log.day);
    const [a, b, c] = describeRaid(log);
    UIHelp.SetLabel(ui.lab_des_1, a);
    UIHelp.SetLabel(ui.lab_des_2, b);
    UIHelp.SetLabel(ui.lab_des_3, c);
  }
}
registerComponent('UIRoll_message_item', UIRoll_message_item);
