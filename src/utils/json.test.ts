/*
 * Checks that parsing and writing JSON keeps 1200 and 1200.0 apart, that displayed numbers show
 * the same difference, and that the strict readers throw on a wrong type but give null for an
 * absent key.
 */
import { Decimal, formatNumber, parseJson, readInt, readText, toJsonText } from './json';

describe('numbers keep their kind', () => {
  it('reads 1200 as an integer and 1200.0 as a decimal, and writes them back apart', () => {
    const value = parseJson('{"a":1200,"b":1200.0,"c":150.25,"d":-3e2}') as Record<string, unknown>;
    expect(value.a).toBe(1200);
    expect(value.b).toBeInstanceOf(Decimal);
    // -3e2 has an exponent, so it is read as a Decimal of -300 and comes back as -300.0, not in
    // its first spelling.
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
    const json = parseJson('{"n":"1","t":2,"d":2.5}') as Record<string, never>;
    expect(() => readInt(json, 'n')).toThrow(TypeError);
    expect(() => readText(json, 't')).toThrow(TypeError);
    expect(() => readInt(json, 'd')).toThrow(TypeError);
    expect(readText(json, 'absent')).toBeNull();
  });
});
