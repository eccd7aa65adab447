// A prefab module whose evaluation takes a while before it reaches the engine, as a first import
// does on a busy machine.
await new Promise((r) => setTimeout(r, 30));
const { prefab } = await import('../../../../engine');

export default prefab('test/slow', { name: 'slow' });
