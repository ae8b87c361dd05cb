/*
 * Runs typed strings through the money filter and compares the resulting text and cursor; the last
 * case strips foreign characters first, so `¥1,2a3.4-5` reaches the filter as `123.45` and stays
 * unchanged.
 */
import { moneyInputValue, moneyCharacters } from './money_input';

describe('the money input filter', () => {
  it.each([
    ['.', '0.'],
    ['12.34567', '12.3456'],
    ['12.3456', '12.3456'],
    ['1.2.3', '1.2'],
    ['1.234567.8', '1.234567'],
    ['.5', '.5'],
    ['1200', '1200'],
    ['', ''],
    ['..', '.'],
  ])('%p becomes %p with the cursor at the end', (typed, shown) => {
    expect(moneyInputValue(typed)).toEqual({ text: shown, selection: { start: shown.length, end: shown.length } });
  });

  it('lets only digits and dots through before the filter', () => {
    expect(moneyInputValue(moneyCharacters('¥1,2a3.4-5')).text).toBe('123.45');
  });
});
