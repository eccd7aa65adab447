import type { AssetRoad } from '../engine';

// The data modules of the first screens, so that a phone on a slow network fetches them side by
// side (the web build also names the login's in the page, to come with the main chunk) rather than
// one nesting level after another. Each list holds every prefab its scenes and prefabs nest; a test
// checks it against the data.

/** The start scene and the login screen, with the tips layer and the first-run popup over it. */
export const LOGIN_ROAD: AssetRoad = {
  scenes: ['baseScene', 'loginScene'],
  prefabs: ['hotupdate/Hotupdate', 'loading/loading', 'tips/first_pop', 'tips/tips', 'tips/tipsItem'],
};

/** What the login leads to: the hall (which the start scene warms up too) and the login form. */
export const HALL_ROAD: AssetRoad = {
  scenes: ['hallScene'],
  prefabs: ['login/loginZh_pop', 'pig_item/pig_item', 'pig_item/pig_stealen_paizi', 'pig_item/small_jinbi_ani', 'pig_item/smallpig_item'],
};
