import { callFunc, delayTime, moveTo, repeatForever, sequence } from '../../../engine';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { RollModel } from '../../../data/model/roll/RollModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIHelp } from '../UIHelp';
import { addRow } from '../common/ListRows';
import { ScreenByName } from '../common/ScreenByName';
import { UIPig_stealen_paizi } from '../pig_item/UIPig_stealen_paizi';
import type { HallTopBar } from './HallTopBar';
import type { UIHallScene } from './UIHallScene';

const player = () => SingletonFactory.getInstance(PlayerModel);
const roll = () => SingletonFactory.getInstance(RollModel);

const SKIN_RESTORE_AFTER = 2.5;
const PLUNDER_CAR_FRAME = 'ic_car_101';

/** The finished-plunder queues: the roulette model's list and flag, and the popup that shows the head. */
export interface PlunderQueue {
  list: () => unknown[];
  showing: () => boolean;
  setShowing: () => void;
  popup: string;
}

export const ROBBED_QUEUE: PlunderQueue = {
  list: () => roll().robbedEndList,
  showing: () => roll().isRobbedOverShow,
  setShowing: () => (roll().isRobbedOverShow = true),
  popup: 'UILueduo_success_pop',
};
export const ROB_QUEUE: PlunderQueue = {
  list: () => roll().robEndList,
  showing: () => roll().isRobOverShow,
  setShowing: () => (roll().isRobOverShow = true),
  popup: 'UILueduo_endtime_pop',
};

/** What the raids leave in the hall: the cash car and its plunder, the finished plunders' popups and the steal signs. */
export class HallRaids {
  constructor(
    private readonly hall: UIHallScene,
    private readonly topBar: HallTopBar,
  ) {}

  /** Always exactly one loop: a restart stops the running one first. */
  startCarLoop(): void {
    const car = this.hall.ui.spr_car;
    const y = car.y;
    car.stopAllActions();
    car.runAction(
      repeatForever(
        sequence(
          moveTo(2, -500, y),
          delayTime(2),
          callFunc(() => car.setPosition(500, y)),
          moveTo(2, this.hall.car_x, y),
          delayTime(5),
        ),
      ),
    );
  }

  /** A plunder of the player's cash car parks it in the middle; once per plunder. */
  parkCar(): void {
    const car = this.hall.ui.spr_car;
    if (player().endTime <= 0 || car.x === 0) return;
    car.stopAllActions();
    UIHelp.SetSpriteFrame(car, this.hall.pifuAtlas, PLUNDER_CAR_FRAME);
    car.setPosition(0, car.y);
  }

  onCarClick(): void {
    if (player().endTime > 0) ScreenByName.show('UIHall_lueduo_car_pop');
  }

  onRobbedEnd(): void {
    this.startCarLoop();
    this.hall.scheduleOnce(this.topBar.refreshSkins, SKIN_RESTORE_AFTER);
    this.showPlunderHead(ROBBED_QUEUE);
  }

  showPlunderHead(q: PlunderQueue): void {
    const cls = ScreenByName.find(q.popup);
    if (!cls || q.showing() || q.list().length === 0) return;
    q.setShowing();
    UIHelp.ShowUI(cls);
  }

  /** Plants the signs the roulette model holds: those of thefts before the hall was up, then each new one. */
  placeStealSigns(): void {
    const hall = this.hall;
    for (const res of roll().takeStealSigns()) {
      const sign = addRow(hall.stealenPaizi!, hall.ui.stealen_paizi_node, UIPig_stealen_paizi);
      sign.host = hall;
      sign.initUI(res);
    }
  }
}
