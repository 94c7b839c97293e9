/** The item a carousel position shows: positions run on endlessly, items wrap around both ways. */
export function wrapIndex(position: number, count: number): number {
  if (count <= 0) return 0;
  return ((position % count) + count) % count;
}

/** The positions drawn around the current one: its neighbours too, unless there is nothing to move to. */
export function positionsAround(position: number, count: number): number[] {
  return count > 1 ? [position - 1, position, position + 1] : [position];
}

/** Where a swipe ends: the next or previous position past a fifth of the width or on a quick flick. */
export function swipeTarget(position: number, dx: number, vx: number, width: number): number {
  if (dx < -width / 5 || vx < -0.3) return position + 1;
  if (dx > width / 5 || vx > 0.3) return position - 1;
  return position;
}
