import { Big } from 'big.js';
import { parse, stringify, isInteger } from 'lossless-json';

/**
 * A JSON number that the back end wrote with a fraction or an exponent. Integers stay plain
 * numbers, so 1200 and 1200.0 keep apart through every read and write.
 */
export class Decimal {
  constructor(readonly value: number) {}

  /** The shortest text that reads back to the value, with at least one digit behind the point. */
  toString(): string {
    return formatDecimal(this.value);
  }

  valueOf(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | string | Decimal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

function formatDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (/[.eE]/.test(text)) {
    const [mantissa, exponent] = text.split(/e/i);
    return exponent === undefined || mantissa.includes('.') ? text : `${mantissa}.0e${exponent}`;
  }
  return `${text}.0`;
}

function parseNumber(text: string): number | Decimal {
  return isInteger(text) ? Number(text) : new Decimal(Number(text));
}

/** Parses JSON text keeping integers and decimals apart. Throws SyntaxError on bad JSON. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue;
}

const decimalStringifier = {
  test: (value: unknown) => value instanceof Decimal,
  stringify: (value: unknown) => (value as Decimal).toString(),
};

/** Writes JSON text; a Decimal keeps its fraction (150.0), an integer has none. */
export function toJsonText(value: unknown): string {
  return stringify(value, undefined, undefined, [decimalStringifier]) ?? 'null';
}

/** A number as the user sees it: an integer's digits, a decimal's shortest text with a fraction. */
export function formatNumber(value: number | Decimal | null | undefined): string {
  if (value === null || value === undefined) return '';
  return value instanceof Decimal ? value.toString() : String(value);
}

/** A number as the back end and the forms hold it: an integer, or a decimal that keeps its fraction. */
export type Amount = number | Decimal;

/** An amount as a decimal of the digits it shows, so 0.1 is one tenth and not the nearest double. */
function decimalOf(value: Amount): Big {
  return new Big(Number(value));
}

/**
 * A running total worked in decimal digits: 0.1 + 0.2 gives 0.3. Integers give an integer; as
 * soon as a decimal takes part the total is a decimal.
 */
export class AmountSum {
  private total = new Big(0);
  private whole = true;

  add(value: Amount): this {
    return this.step(value, 1);
  }

  subtract(value: Amount): this {
    return this.step(value, -1);
  }

  private step(value: Amount, sign: 1 | -1): this {
    if (!Number.isFinite(Number(value))) throw new RangeError(`not an amount: ${String(value)}`);
    const term = decimalOf(value);
    this.total = sign === 1 ? this.total.plus(term) : this.total.minus(term);
    this.whole = this.whole && typeof value === 'number';
    return this;
  }

  /** The total as a record holds it; null when it has more digits than a number keeps exactly. */
  exact(): Amount | null {
    const nearest = this.total.toNumber();
    if (!Number.isFinite(nearest) || !this.total.eq(nearest)) return null;
    return this.whole ? nearest : new Decimal(nearest);
  }

  /** The total, or the number nearest to it when it has too many digits (only ever shown). */
  nearest(): Amount {
    const value = this.total.toNumber();
    return this.whole ? value : new Decimal(value);
  }
}

/** a − b worked in decimal digits (0.3 − 0.1 is 0.2), as shown beside the figures it comes from. */
export function subtractAmounts(a: Amount, b: Amount): Amount {
  return new AmountSum().add(a).subtract(b).nearest();
}

/** A typed money text read as a decimal (150 → 150.0); an empty text is no amount. */
export function parseAmount(text: string): Decimal | null {
  if (text === '') return null;
  const value = Number.parseFloat(text);
  return Number.isNaN(value) ? null : new Decimal(value);
}

/** Whether a typed money text reads as a number without losing a digit (99999999999999999 does not). */
export function amountHeldExactly(text: string): boolean {
  const value = parseAmount(text);
  if (value === null) return true;
  try {
    return Number.isFinite(value.value) && new Big(text).eq(value.value);
  } catch {
    return false;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Decimal);
}

// Strict readers for the records' fromJson: a value of the wrong JSON type is a TypeError,
// an absent key or JSON null reads as null.

function typeError(key: string, expected: string, value: unknown): TypeError {
  const kind = value instanceof Decimal ? 'decimal' : Array.isArray(value) ? 'array' : typeof value;
  return new TypeError(`"${key}": expected ${expected}, got ${kind}`);
}

function present(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  return value === null || value === undefined ? undefined : value;
}

export function readText(json: JsonObject, key: string): string | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw typeError(key, 'text', value);
  return value;
}

export function readInt(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw typeError(key, 'integer', value);
  return value;
}

/** A number of either kind, kept as it came. */
export function readNum(json: JsonObject, key: string): number | Decimal | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' && !(value instanceof Decimal)) throw typeError(key, 'number', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'boolean') throw typeError(key, 'boolean', value);
  return value;
}

export function readObject<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (!isJsonObject(value)) throw typeError(key, 'object', value);
  return fromJson(value);
}

export function readList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (!Array.isArray(value)) throw typeError(key, 'array', value);
  return value.map((element, index) => {
    if (!isJsonObject(element)) throw typeError(`${key}[${index}]`, 'object', element);
    return fromJson(element);
  });
}

/** Reads a decoded reply as a JSON object; a text reply (an HTML error page) is a TypeError. */
export function asJsonObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw typeError('reply', 'object', value);
  return value;
}
