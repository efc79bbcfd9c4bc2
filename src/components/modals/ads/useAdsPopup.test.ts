/*
 * Checks the countdown arithmetic alone, with no hook or timer: 1 of 3 seconds gives 33 because
 * the share is truncated, and a missing, zero or negative wait is closable at once.
 */
import { closeCountdown } from './useAdsPopup';

describe('the close button of the ads pop-up', () => {
  it.each<[number, number | undefined, boolean, number]>([
    // seconds left, wait → closable, ring percent
    [5, 5, false, 100],
    [3, 5, false, 60],
    [1, 3, false, 33],
    [0, 5, true, 0],
    [-1, 5, true, 0],
    [0, undefined, true, 0],
    [0, 0, true, 0],
    [2, -4, true, 0],
  ])('%p of %p seconds: closable %p, ring %p %', (remaining, wait, closable, percent) => {
    expect(closeCountdown(remaining, wait)).toEqual({ closable, percent });
  });
});
