/*
 * Checks the pull arithmetic and the drag decision as plain functions, with limits taken from the
 * exported constants where a case sits on one.
 */
import { dragIntent, dragSlop, pullDistance, pulledFarEnough, pullTrigger } from './pull_gesture';

describe('pull to refresh', () => {
  it.each([
    [100, 80, 0],
    [100, 100, 0],
    [100, 160, 30],
    [100, 100 + pullTrigger * 2, pullTrigger],
    [100, 1000, pullTrigger * 1.5],
  ])('from %i to %i the indicator is pulled %i down', (start, y, distance) => {
    // A way of 60 is halved to 30; a way of 900 would give 450 but stops at 96.
    expect(pullDistance(start, y)).toBe(distance);
  });

  it('refreshes from the trigger on', () => {
    expect(pulledFarEnough(pullTrigger - 1)).toBe(false);
    expect(pulledFarEnough(pullTrigger)).toBe(true);
  });

  it.each([
    ['straight down', 0, 25, 'pull'],
    ['down with a little sideways drift', 8, 30, 'pull'],
    ['down and as far sideways', 20, 20, 'other'],
    ['a sideways swipe drifting down', -40, 4, 'other'],
    ['a sideways swipe drifting down, to the right', 12, 3, 'other'],
    ['up', 0, -20, 'other'],
    ['still within the slop', 3, 4, undefined],
    ['just past the slop, down', 0, dragSlop, 'pull'],
  ])('a drag %s (%i, %i) is %p', (_name, dx, dy, intent) => {
    // (3, 4) is 5 long, under the slop of 6; (20, 20) is a tie, which does not count as downward.
    expect(dragIntent(dx, dy)).toBe(intent);
  });
});
