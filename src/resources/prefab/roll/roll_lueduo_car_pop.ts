/*
 * Builds the popup that lists raids in progress, handing roll_lueduo_car_item to its component as
 * the row prefab.
 */
import { closeBtn, lab, list, popup } from '../../prefabParts/raidParts';

/**
 * The panel size [680, 900] is written twice, for closeBtn and for the options; change both
 * together.
 */
export default popup(
  'roll/roll_lueduo_car_pop',
  'UIRoll_lueduo_car_pop',
  [
    lab('font_title', '掠夺中', { bind: false, pos: [0, 400], fontSize: 36 }),
    list('ScrollView', { pos: [0, -30], size: [620, 760] }),
    closeBtn('btn_close', [680, 900]),
  ],
  { panel: [680, 900], props: { itemPrefab: { prefab: 'roll/roll_lueduo_car_item' } } },
);
