/*
 * Holds the game's models as fields of one shared object, so that code anywhere can reach them
 * without passing them around. Importing it creates no model: the fields stay null until
 * initModule() has run, and reading a model earlier needs a null check. Each model comes from the
 * singleton factory and is also put on a list, through which clear() resets them together.
 */
import { SingletonFactory } from '../utils/SingletonFactory';
import type { IDataModel } from './model/IDataModel';
import { BaseSdk } from './model/Sdk/BaseSdk';
import { AccountModel } from './model/Account/AccountModel';
import { PlayerModel } from './model/Common/PlayerModel';
import { TakePictureModel } from './model/Common/TakePictureModel';
import { SettingModel } from './model/Setting/SettingModel';
import { PigModel } from './model/Pig/PigModel';
import { ShezhiModel } from './model/shezhi/ShezhiModel';
import { TujianModel } from './model/tujian/TujianModel';
import { SocketModel } from './model/Common/SocketModel';
import { RollModel } from './model/roll/RollModel';
import { HongbaoqunModel } from './model/hongbaoqun/HongbaoqunModel';

/** The one data centre: every model, created once in a fixed order and reached by field. */
class DataCenter {
  baseSdk: BaseSdk | null = null;
  account: AccountModel | null = null;
  player: PlayerModel | null = null;
  takePicture: TakePictureModel | null = null;
  setting: SettingModel | null = null;
  pig: PigModel | null = null;
  shezhi: ShezhiModel | null = null;
  tujian: TujianModel | null = null;
  socketModel: SocketModel | null = null;
  roll: RollModel | null = null;
  hongbaoqun: HongbaoqunModel | null = null;
  /**
   * Models in order of creation, which is also the order in which clear() visits them.
   */
  readonly _tModel: IDataModel[] = [];

  /** Safe to call again: the factory hands back the same models, so nothing subscribes twice. */
  initModule(): void {
    this.baseSdk = this.newModel(BaseSdk);
    this.account = this.newModel(AccountModel);
    this.player = this.newModel(PlayerModel);
    this.takePicture = this.newModel(TakePictureModel);
    this.setting = this.newModel(SettingModel);
    this.pig = this.newModel(PigModel);
    this.shezhi = this.newModel(ShezhiModel);
    this.tujian = this.newModel(TujianModel);
    this.socketModel = this.newModel(SocketModel);
    this.roll = this.newModel(RollModel);
    this.hongbaoqun = this.newModel(HongbaoqunModel);
  }

  /**
   * The class needs a constructor without arguments, since the factory is given nothing but the
   * class.
   */
  newModel<T extends IDataModel>(cls: new () => T): T {
    const m = SingletonFactory.getInstance(cls);
    this._tModel.push(m);
    return m;
  }

  clear(): void {
    // Only the models' contents are reset; the fields and the list keep the same instances, so
    // references held elsewhere stay valid.
    for (const m of this._tModel) m.clear();
  }
}

export const GameDataCenter = new DataCenter();
