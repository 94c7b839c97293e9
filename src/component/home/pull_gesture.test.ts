/*
 * Checks the pull arithmetic and the exact distance at which a refresh starts.
 */
import { pullDistance, pulledFarEnough, pullTrigger } from './pull_gesture';

describe('pull to refresh', () => {
  // From 100 to 1000 half the way is 450, which the limit cuts to 96; an upward move gives 0.
  it.each([
    [100, 80, 0],
    [100, 100, 0],
    [100, 160, 30],
    [100, 100 + pullTrigger * 2, pullTrigger],
    [100, 1000, pullTrigger * 1.5],
  ])('from %i to %i the indicator is pulled %i down', (start, y, distance) => {
    expect(pullDistance(start, y)).toBe(distance);
  });

  it('refreshes from the trigger on', () => {
    expect(pulledFarEnough(pullTrigger - 1)).toBe(false);
    expect(pulledFarEnough(pullTrigger)).toBe(true);
  });
});
