import { declareAssets } from '../engine';

// The game's shared assets. Screens declare their own atlases and animations beside their data.
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const PIG_LEVELS = [...range(1, 38), ...range(101, 122), 666];

declareAssets({
  atlases: { pigAtlas: PIG_LEVELS.map((l) => 'ic_pig_' + l) },
  skeletons: Object.fromEntries(PIG_LEVELS.map((l) => ['ic_pig_' + l, ['left', 'right']])),
  sounds: ['buy_merge', 'hecheng', 'cloud_open', 'cloud_close', 'turntable', 'get_gold', 'switch_scene', 'win_energy', 'bgFight'],
  json: { project: { version: '1.0.0', packageUrl: '', remoteManifestUrl: '', remoteVersionUrl: '', assets: {}, searchPaths: [] } },
});
