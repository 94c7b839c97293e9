/** How far the indicator must be pulled down to refresh. */
export const pullTrigger = 64;

/** The indicator follows half of the pointer's way down from where the pull began, up to a limit. */
export function pullDistance(startY: number, y: number): number {
  return Math.min(Math.max(0, (y - startY) / 2), pullTrigger * 1.5);
}

export function pulledFarEnough(distance: number): boolean {
  return distance >= pullTrigger;
}
