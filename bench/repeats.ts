// Figures over repeated runs: the median, and every run listed so a reader sees the spread.
// bench/run.ts reads the list back ("(runs: a, b, c)") to print each figure's spread.

export function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

export const median = (xs: number[]) => percentile(xs, 50);

/** "(runs: a, b, c)" with `digits` decimals, in the order run. */
export function runsOf(xs: number[], digits: number): string {
  return `(runs: ${xs.map((x) => x.toFixed(digits)).join(', ')})`;
}
