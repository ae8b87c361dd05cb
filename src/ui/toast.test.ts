/*
 * Checks the default toast time: 0.06 s per character on top of 0.8 s, capped at 5 and rounded up,
 * so 21 characters give 2.06 and then 3.
 */
import { toastSeconds } from './toast';

describe('toast duration', () => {
  it.each([
    ['abc', 1],
    ['一二三四五六七八九十一二三四五六七八九十一', 3],
    ['x'.repeat(70), 5],
    ['', 1],
  ])('%p stays %p s', (text, seconds) => {
    expect(toastSeconds(text)).toBe(seconds);
  });
});
