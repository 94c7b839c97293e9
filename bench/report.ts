// The bench's lines: a name, a figure and, where there is one, its goal and whether it is met.

export type Line = { name: string; figure: string; goal?: string; met?: boolean };

export function print({ name, figure, goal, met }: Line): void {
  const verdict = met === undefined ? '' : met ? '  met' : '  MISSED';
  console.log(`${name.padEnd(44)} ${figure.padStart(26)}${goal ? `   goal ${goal}` : ''}${verdict}`);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "396 ms (min 350)": the median and the minimum of `values`. */
export function msFigure(values: number[]): string {
  return `${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)})`;
}
