import { Decimal, formatNumber } from '../../../utils/json';

type Amount = number | Decimal | null;

/** A labelled item: the label, then the value's plain text; an absent value leaves the label alone. */
export function labelled(label: string, value: string | Amount): string {
  return `${label}${typeof value === 'string' ? value : formatNumber(value)}`;
}

/**
 * An amount in the pattern "0,000.00": at least four integer digits grouped by threes, exactly
 * two decimals, halves rounded away from zero on the number's decimal text (so 2.675 gives 2.68).
 */
export function moneyText(value: Amount): string {
  if (value === null) return '';
  const amount = Number(value);
  if (!Number.isFinite(amount)) return String(amount);
  const plain = Math.abs(amount).toString();
  let cents: bigint;
  if (/e/i.test(plain)) {
    cents = BigInt(Math.round(Math.abs(amount) * 100));
  } else {
    const [whole, fraction = ''] = plain.split('.');
    const digits = fraction.padEnd(3, '0');
    cents = BigInt(whole + digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1n : 0n);
  }
  const text = cents.toString().padStart(6, '0');
  const integer = text.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = amount < 0 && cents > 0n ? '-' : '';
  return `${sign}${integer}.${text.slice(-2)}`;
}

/** A section title: the title, the sum and "元". */
export function sectionTitle(title: string, sum: string): string {
  return `${title}${sum}元`;
}
