/** Every value each model holds, as text (maps by their entries, model values by their value). */
export function modelText(models: readonly object[]): string {
  const seen = new WeakSet<object>();
  const plain = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    if (seen.has(v)) return null;
    seen.add(v);
    if (v instanceof Map) return [...v.entries()].map(([k, x]) => [k, plain(x)]);
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  };
  return JSON.stringify([...new Set(models)].map(plain));
}
