import { Decimal } from '../../../utils/json';

/** A number as the back end and the forms hold it: an integer, or a decimal that keeps its fraction. */
export type Amount = number | Decimal;

function isWhole(value: Amount): value is number {
  return typeof value === 'number';
}

/** Integers give an integer; as soon as a decimal takes part the result is a decimal. */
export function addAmounts(a: Amount, b: Amount): Amount {
  return isWhole(a) && isWhole(b) ? a + b : new Decimal(Number(a) + Number(b));
}

export function subtractAmounts(a: Amount, b: Amount): Amount {
  return isWhole(a) && isWhole(b) ? a - b : new Decimal(Number(a) - Number(b));
}

/** A typed money text read as a decimal (150 → 150.0); an empty text is no amount. */
export function parseAmount(text: string): Decimal | null {
  if (text === '') return null;
  const value = Number.parseFloat(text);
  return Number.isNaN(value) ? null : new Decimal(value);
}
