// The floors of the client, as the design draws them, checked by `npm run depcheck`.
// Each floor may import the floors below it, never one above. Test code (tests, test kits,
// fixtures) may reach anywhere; shipped code never imports it.

const TEST = '(\\.test\\.ts$|/(testing|testkit|__fixtures__)/|/testKit\\.ts$|^(test|bench|tools)/)';

// Top to bottom. The engine sits under all of them and is checked by its own rules.
const FLOORS = [
  { name: 'entry', path: '^src/(main|logic/GameStart)\\.ts$' },
  // The screens and the controller that wires them to the models and the transport.
  { name: 'screens', path: '^src/logic/(?!GameStart\\.ts$)' },
  { name: 'models', path: '^src/data/(model/|GameDataCenter\\.ts$)' },
  { name: 'const', path: '^src/data/const/' },
  { name: 'transport', path: '^src/network/' },
  { name: 'manager', path: '^src/manager/' },
  { name: 'platform', path: '^src/platform/' },
  { name: 'utils', path: '^src/utils/' },
  { name: 'config', path: '^src/config/' },
];
// Data the screens build from: prefabs, scenes, generated binders. They know the engine and
// each other's blocks only.
const ASSETS = '^src/(resources/|scene/|data/autoui/)';
const GAME = '^src/(?!engine/)';
const SHARED = '^shared/';

const floorRules = FLOORS.slice(1).map((floor, i) => ({
  name: `floor-${floor.name}`,
  comment: `${floor.name} (${floor.path}) imports only the floors below it`,
  severity: 'error',
  from: { path: floor.path, pathNot: TEST },
  // Screens build on the asset data; nothing under them may.
  to: { path: FLOORS.slice(0, i + 1).map((f) => f.path).concat(i === 0 ? [] : [ASSETS]) },
}));

module.exports = {

  forbidden: [
    {
      name: 'engine-knows-no-game',
      comment: 'the engine imports nothing of the game, the server or the tools',
      severity: 'error',
      from: { path: '^src/engine/', pathNot: TEST },
      to: { path: `${GAME}|^(server|test|tools|bench|shared)/` },
    },
    {
      name: 'engine-through-index',
      comment: 'game code reaches the engine through its index (the web entry also through the web backend\'s)',
      severity: 'error',
      from: { path: GAME, pathNot: TEST },
      to: { path: '^src/engine/', pathNot: '^src/engine/(index|dom/index)\\.ts$' },
    },
    {
      name: 'web-backend-from-entry',
      comment: 'only the web entry and the sounds it hands the web backend know that backend',
      severity: 'error',
      from: { path: GAME, pathNot: `${TEST}|^src/main\\.ts$|^src/resources/sounds/` },
      to: { path: '^src/engine/dom/' },
    },
    ...floorRules,
    {
      name: 'floor-assets',
      comment: 'prefabs, scenes and binders are data over the engine: no screen, model or service',
      severity: 'error',
      from: { path: ASSETS, pathNot: TEST },
      to: { path: GAME, pathNot: ASSETS },
    },
    {
      name: 'bus-typed',
      comment: 'screens and models announce and hear through the typed bus; only it and the listener tables\' registration see the untyped one',
      severity: 'error',
      from: { path: '^src/(logic|data/model)/', pathNot: `${TEST}|^src/data/model/(GameBus|IDataModel)\\.ts$` },
      to: { path: '^src/manager/EventMng\\.ts$' },
    },
    {
      name: 'prefab-from-blocks',
      comment: 'a prefab takes its blocks from the shared block set, never from another prefab',
      severity: 'error',
      from: { path: '^src/resources/prefab/', pathNot: TEST },
      to: { path: '^src/resources/prefab/' },
    },
    {
      name: 'no-circular',
      comment: 'no circle between files, except one that a type-only import breaks',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'client-not-server',
      comment: 'the client shares with the stand-in server only what the shared folder holds',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST },
      to: { path: '^server/' },
    },
    {
      name: 'server-not-client',
      comment: 'the stand-in server shares with the client only what the shared folder holds',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/' },
    },
    {
      name: 'shared-stands-alone',
      comment: 'the shared folder imports neither side',
      severity: 'error',
      from: { path: SHARED },
      to: { path: '^(src|server)/' },
    },
    {
      name: 'shipped-not-test',
      comment: 'shipped code never imports tests or test kits',
      severity: 'error',
      from: { path: '^(src|server|shared)/', pathNot: TEST },
      to: { path: TEST },
    },
    {
      name: 'no-unresolvable',
      comment: 'an import the checker cannot resolve would hide its edge from every rule',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // The checker's own fixture breaks every rule on purpose.
    exclude: { path: '(^|/)(node_modules|dist|test-results)/|^tools/fixtures/floors/' },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports are edges too, marked so the circle rule can tell them apart.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'types', 'node', 'default', 'require'],
      mainFields: ['module', 'main', 'types', 'typings'],
      extensions: ['.ts', '.mts', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
    },
    skipAnalysisNotInRules: true,
    cache: { folder: 'node_modules/.cache/dependency-cruiser', strategy: 'content' },
  },
};
