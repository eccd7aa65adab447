import type { Node } from '../../../engine';
import type { RollTargetPlayerVo } from '../../../data/model/roll/RollTargetPlayerVo';
import { RollModel } from '../../../data/model/roll/RollModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIHelp } from '../UIHelp';
import { UIFuchou_pop } from './UIFuchou_pop';

// The target card and list buttons the attack and plunder screens share.

/** The nodes of a target card. */
export interface TargetCardNodes {
  lab_name1: Node;
  avatar1: Node;
}

const NAME_WIDTH = 16;

/** Name and avatar of a raid target on a card. */
export function showPlayer(name: Node, avatar: Node, vo: RollTargetPlayerVo | null | undefined): void {
  if (!vo) return;
  UIHelp.SetLabel(name, UIHelp.cutString(vo.nickName, NAME_WIDTH));
  UIHelp.SetSpriteFrame(avatar, vo.avatar);
}

/** The roulette model's current target on the card. */
export function showTarget(ui: TargetCardNodes): void {
  showPlayer(ui.lab_name1, ui.avatar1, SingletonFactory.getInstance(RollModel).targetPlayer);
}

/** The revenge and friends list, opened on one of its tabs. */
export function openTargetList(tab: 'fuchou' | 'haoyou', listType: number): void {
  UIHelp.ShowUI(UIFuchou_pop, null, tab, listType);
}

/**
 * Open handlers for a raid screen's result or shield popup: the raid screens have no close button,
 * so one whose result cannot load (the network gone) closes instead of standing for good.
 */
export function closeIfLost(screen: { onClose(): void }): { failed: () => void } {
  return { failed: () => screen.onClose() };
}
