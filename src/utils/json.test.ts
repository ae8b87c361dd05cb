/*
 * Checks that integers and decimals stay apart from parsing through arithmetic to the text written
 * or shown, and that sums are worked in decimal digits. It also covers the limit where a number
 * can no longer hold every digit: exact totals become null there, while displayed differences fall
 * back to the nearest number.
 */
import { AmountSum, Decimal, amountHeldExactly, formatNumber, parseJson, readInt, readText, subtractAmounts, toJsonText } from './json';

describe('numbers keep their kind', () => {
  it('reads 1200 as an integer and 1200.0 as a decimal, and writes them back apart', () => {
    // An exponent alone makes a decimal, so -3e2 comes back as -300.0.
    const value = parseJson('{"a":1200,"b":1200.0,"c":150.25,"d":-3e2}') as Record<string, unknown>;
    expect(value.a).toBe(1200);
    expect(value.b).toBeInstanceOf(Decimal);
    expect(toJsonText(value)).toBe('{"a":1200,"b":1200.0,"c":150.25,"d":-300.0}');
  });

  it.each([
    [1200, '1200'],
    [new Decimal(1200), '1200.0'],
    [new Decimal(0.1), '0.1'],
    [new Decimal(150), '150.0'],
    [null, ''],
  ])('shows %p as %p', (value, text) => {
    expect(formatNumber(value as number | Decimal | null)).toBe(text);
  });

  it('refuses a value of the wrong JSON type', () => {
    // 2.5 parses to a Decimal object, so readInt refuses it by type before asking whether it is
    // whole.
    const json = parseJson('{"n":"1","t":2,"d":2.5}') as Record<string, never>;
    expect(() => readInt(json, 'n')).toThrow(TypeError);
    expect(() => readText(json, 't')).toThrow(TypeError);
    expect(() => readInt(json, 'd')).toThrow(TypeError);
    expect(readText(json, 'absent')).toBeNull();
  });
});

describe('amounts in decimal digits', () => {
  // One decimal term is enough to make the total a decimal, even a zero: 150 plus 0.0 is written
  // 150.0.
  it.each<[string, (sum: AmountSum) => AmountSum, string | null]>([
    ['nothing: the integer 0', (sum) => sum, '0'],
    ['integers stay integers', (sum) => sum.add(800).subtract(95), '705'],
    ['0.1 + 0.2', (sum) => sum.add(new Decimal(0.1)).add(new Decimal(0.2)), '0.3'],
    ['an integer and a decimal give a decimal', (sum) => sum.add(150).add(new Decimal(0)), '150.0'],
    ['0 − 300.0', (sum) => sum.add(0).subtract(new Decimal(300)), '-300.0'],
    ['9007199254740993 is no number', (sum) => sum.add(9007199254740992).add(1), null],
    ['1e16 + 0.5 is no number', (sum) => sum.add(new Decimal(1e16)).add(new Decimal(0.5)), null],
  ])('%s', (_case, steps, text) => {
    // Null means the total has no equal number: 9007199254740993 rounds to 9007199254740992, so
    // exact() refuses it.
    const exact = steps(new AmountSum()).exact();
    expect(exact === null ? null : toJsonText(exact)).toBe(text);
  });

  it('shows a difference of figures in decimal digits, the nearest number when it has too many', () => {
    expect(formatNumber(subtractAmounts(new Decimal(0.3), new Decimal(0.1)))).toBe('0.2');
    expect(formatNumber(subtractAmounts(5000, 1200))).toBe('3800');
    // The true difference is 9999999999999999.5; numbers of this size are 2 apart, and the nearest
    // is 1e16.
    expect(formatNumber(subtractAmounts(new Decimal(1e16), new Decimal(0.5)))).toBe('10000000000000000.0');
  });

  // The typed digits are compared with the shortest text of the parsed number, so
  // 999999999999.9999 passes although binary cannot store that fraction exactly, while
  // 9999999999999999 reads as 1e16 and fails. Empty text is no amount and loses nothing.
  it.each([
    ['', true],
    ['150', true],
    ['0.', true],
    ['.5', true],
    ['12345678901.2345', true],
    ['999999999999999', true],
    ['9999999999999999', false],
    ['99999999999999999', false],
    ['999999999999.9999', true],
    ['1234567890123.4567', false],
    ['9999999999999.9999', false],
  ])('a typed "%s" is held exactly: %s', (text, held) => {
    expect(amountHeldExactly(text)).toBe(held);
  });
});
