/** How far the indicator must be pulled down to refresh. */
export const pullTrigger = 64;

/** How far a pointer moves from where it went down before its drag's direction is told. */
export const dragSlop = 6;

/**
 * What a drag from the top of the page is, from its way so far: a pull to refresh when it is mostly downward,
 * anything else (a sideways swipe of a row, a scroll up) left to the page; undecided until it leaves the slop.
 */
export function dragIntent(dx: number, dy: number): 'pull' | 'other' | undefined {
  if (Math.hypot(dx, dy) < dragSlop) return undefined;
  return dy > Math.abs(dx) ? 'pull' : 'other';
}

/** The indicator follows half of the pointer's way down from where the pull began, up to a limit. */
export function pullDistance(startY: number, y: number): number {
  return Math.min(Math.max(0, (y - startY) / 2), pullTrigger * 1.5);
}

export function pulledFarEnough(distance: number): boolean {
  return distance >= pullTrigger;
}
