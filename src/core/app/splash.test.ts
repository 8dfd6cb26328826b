import { describe, expect, it } from 'vitest';
import { splashRemaining } from './SplashScreen';

describe('the splash counts its two seconds from the first paint', () => {
  it.each([
    // now, first paint, left
    [300, 250, 1950],
    [1900, 250, 350],
    [2250, 250, 0],
    [5000, 250, 0],
    [100, 400, 2000], // a clock read before the paint: never more than two seconds
  ])('at %i ms with the first paint at %i ms: %i ms left', (now, paint, left) => {
    expect(splashRemaining(now, paint)).toBe(left);
  });
});
