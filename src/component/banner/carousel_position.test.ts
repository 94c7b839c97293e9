/*
 * Checks the carousel's arithmetic on plain numbers, without rendering: wrapping positions to
 * items, choosing the slides to draw and deciding where a swipe ends.
 */
import { positionsAround, swipeTarget, wrapIndex } from './carousel_position';

describe('carousel positions', () => {
  // The negative rows guard the second remainder: -4 % 3 is -1 in JavaScript, and adding 3 gives
  // item 2.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [7, 3, 1],
    [-1, 3, 2],
    [-4, 3, 2],
    [5, 1, 0],
    [-5, 1, 0],
  ])('position %i of %i items shows item %i', (position, count, index) => {
    expect(wrapIndex(position, count)).toBe(index);
  });

  it('draws the neighbours only when there is more than one item', () => {
    expect(positionsAround(4, 3)).toEqual([3, 4, 5]);
    expect(positionsAround(0, 2)).toEqual([-1, 0, 1]);
    expect(positionsAround(0, 1)).toEqual([0]);
  });

  // A fifth of 400 is 80, so 100 changes the slide while 50 and 30 do not. In the last two rows
  // the distance is too short and the speed, past 0.3, decides.
  it.each([
    [-100, 0, 5],
    [100, 0, 3],
    [-50, 0, 4],
    [30, 0, 4],
    [-10, -0.5, 5],
    [10, 0.5, 3],
  ])('a swipe of %i at speed %p from 4 on a width of 400 ends at %i', (dx, vx, target) => {
    expect(swipeTarget(4, dx, vx, 400)).toBe(target);
  });
});
