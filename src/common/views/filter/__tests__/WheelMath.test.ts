/*
 * Table tests for the arithmetic of a wheel list: wrapping a position onto the entries, finding
 * where a released wheel comes to rest, and turning wheel events into steps. The three functions
 * are tested apart with plain numbers, so nothing is shared between cases.
 */
import { restingPosition, wheelSteps, wrapIndex } from '../WheelMath';

describe('wrapIndex', () => {
  it.each([
    [0, 2001, 0],
    [2000, 2001, 2000],
    [2001, 2001, 0],
    [-1, 2001, 2000],
    [-2002, 2001, 2000],
    [11.6, 12, 0],
    [-0.4, 12, 0],
    [4, 0, 0],
  ])('position %p of %p entries is entry %p', (position, count, entry) => {
    // Rounding has to come before wrapping: 11.6 of 12 rounds to 12 and wraps to 0. toBe tells -0
    // from 0, so -0.4 must give a plain 0.
    expect(wrapIndex(position, count)).toBe(entry);
  });
});

describe('restingPosition', () => {
  it.each([
    ['a slow release rounds to the nearest entry', 4.4, 0, 4],
    ['a release past the middle goes on', 4.6, 0, 5],
    ['an upward flick carries on to later entries', 4, -1.8, 9],
    ['a downward flick carries back', 4, 1.8, -1],
    ['a very fast flick carries on a few entries only', 4, -20, 12],
  ])('%s', (_what, position, vy, rest) => {
    // The result is not wrapped: 4 with a vy of 1.8 rests at -1.
    expect(restingPosition(position, vy, 36)).toBe(rest);
  });
});

describe('wheelSteps', () => {
  it.each([
    ['a mouse notch down is one entry', 100, 0, 1],
    ['notches merged into one event count each', 300, 0, 3],
    ['a hard spin moves a few entries at most', 5000, 0, 5],
    ['a notch up goes back', -100, 0, -1],
    ['a small notch is a whole entry', 50, 0, 1],
    ['a large notch is one entry', -120, 0, -1],
    ['a notch counted in lines is one entry', 3, 1, 1],
    ['a page is a few entries', 1, 2, 3],
    ['a touchpad moves part of an entry', 20, 0, 0.2],
  ])('%s', (_what, delta, mode, steps) => {
    expect(wheelSteps(delta, mode)).toBeCloseTo(steps);
  });
});
