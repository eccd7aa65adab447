import type { MessageListeners, ServerObj } from '../../IDataModel';
import { ValueUtil } from '../ValueUtil';
import { PlayerModel } from '../PlayerModel';
import { GameBus } from '../../GameBus';
import { GameEvent } from '../../../const/EventConst';
import { SingletonFactory } from '../../../../utils/SingletonFactory';

const player = (): PlayerModel => SingletonFactory.getInstance(PlayerModel);

/** The replies of rewarded-video claims and of automatic merging; the player model keeps what they hold. */
export function adClaims() {
  return {
    game_loadguanggaoconfig: (d) => loadConfig(d),
    game_descguanggao: (d) => (player().lastVideoTimes = ValueUtil.num(d.looknum, player().lastVideoTimes)),
    game_auto: () => GameBus.emit(GameEvent.CHECK_AUTO_HECHENG),
    // the server has stopped merging: the local countdown ends now, not when it runs out
    game_stopauto: () => {
      player().lastAutoTime = 0;
    },
    game_addcoin: () => GameBus.emit(GameEvent.ADD_COIN_SUCCESS),
  } satisfies MessageListeners;
}

/** The videos left today, when they come back, and the coin-shortage reward the server offers. */
function loadConfig(d: ServerObj): void {
  const p = player();
  p.lastVideoTimes = ValueUtil.num(d.looknum);
  p.videoResettimeList = ValueUtil.records(d.resettime, 'loadguanggaoconfig resettime').map((e) => ValueUtil.num(e.time));
  p.videoAddMoney = ValueUtil.num(d.coin);
  p.videoAddMoneyStr = ValueUtil.id(d.coin);
  p.jinbibuzuHour = ValueUtil.num(d.time);
  GameBus.emit(GameEvent.GET_JINBIBUZU_POP_DATA);
}
