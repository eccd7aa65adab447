/*
 * Gives screens short functions for reaching shared models. Each call asks the singleton factory
 * again, so nothing is looked up while this module loads and no reference is cached here; a caller
 * always gets whatever instance the factory holds at that moment.
 */
import { AccountModel } from '../../../data/model/Account/AccountModel';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { HongbaoqunModel } from '../../../data/model/hongbaoqun/HongbaoqunModel';
import { SettingModel } from '../../../data/model/Setting/SettingModel';
import { ShezhiModel } from '../../../data/model/shezhi/ShezhiModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';

// The models the profile, friends and wallet screens read and ask.
export const player = (): PlayerModel => SingletonFactory.getInstance(PlayerModel);
export const shezhi = (): ShezhiModel => SingletonFactory.getInstance(ShezhiModel);
export const setting = (): SettingModel => SingletonFactory.getInstance(SettingModel);
export const account = (): AccountModel => SingletonFactory.getInstance(AccountModel);
export const groups = (): HongbaoqunModel => SingletonFactory.getInstance(HongbaoqunModel);
