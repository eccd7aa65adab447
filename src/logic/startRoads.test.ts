/*
 * Compares each start-up road's hand-written prefab list with what its data nests; only the list
 * is sorted here, so roadPrefabs must return sorted names.
 */
import { describe, expect, it } from 'vitest';
import { roadPrefabs } from '../engine';
import { registerGameAssets } from '../resources/gameAssets';
import { HALL_ROAD, LOGIN_ROAD } from './startRoads';

registerGameAssets();

describe('start-up roads', () => {
  it.each([['login', LOGIN_ROAD], ['hall', HALL_ROAD]] as const)('the %s road lists every prefab its scenes and prefabs nest', async (_name, road) => {
    expect([...road.prefabs].sort()).toEqual(await roadPrefabs(road));
  });
});
