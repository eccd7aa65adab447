/** Negative when the remote version b is newer than the local a ("1.0" against "1.0.0" counts as newer). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < pa.length; i++) {
    const x = parseInt(pa[i], 10) || 0;
    const y = parseInt(pb[i] ?? '0', 10) || 0;
    if (x !== y) return x - y;
  }
  return pb.length > pa.length ? -1 : 0;
}
