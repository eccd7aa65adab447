import { IDataModel, type MessageListeners, type ServerObj } from '../IDataModel';
import { PutongTujianVo } from './PutongTujianVo';
import { TeshuTujianVo } from './TeshuTujianVo';
import { ValueUtil } from '../Common/ValueUtil';
import { GameBus } from '../GameBus';
import { GameEvent } from '../../const/EventConst';

/**
 * The two animal catalogs; both answers share one reply key, so the reply's own type decides.
 * It holds nothing between replies: nothing per account, nothing per device.
 */
export class TujianModel extends IDataModel {
  constructor() {
    super('TujianModel');
  }

  protected override getMessageListeners() {
    return { user_getMap: (r) => this.G2C_getMap(r) } satisfies MessageListeners;
  }

  getPutongData(): void {
    this.sendHttpMsg('user/getMap', { type: 1 });
  }

  getTeshuData(): void {
    this.sendHttpMsg('user/getMap', { type: 2 });
  }

  private G2C_getMap(r: ServerObj): void {
    const rows = ValueUtil.records(r.data?.list, 'map list');
    if (ValueUtil.same(r.data?.type, 1)) {
      GameBus.emit(GameEvent.GET_PUTONG_TUJIAN, rows.map((o) => new PutongTujianVo(o)));
    } else {
      GameBus.emit(GameEvent.GET_TESHU_TUJIAN, rows.map((o) => new TeshuTujianVo(o)));
    }
  }
}
