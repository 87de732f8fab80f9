/**
 * The amount in a money text: "$1,234.50" reads 1234.5. A number is already one, a missing value
 * gives the empty text, and a text that starts with no number gives NaN.
 */
export function removeCurrencyMask(value: number | string | null | undefined): number | '' {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return '';
  return Number.parseFloat(value.replace('$', '').replace(/,/g, ''));
}

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/**
 * "$ " and the value's digits read as cents: "1234.5" is "$ 123.45", and a number without a
 * decimal point counts as whole dollars (12 is "$ 12.00").
 */
export function convertToCurrency(value: number | string, decimalSeparator = '.'): string {
  let text = String(value);
  if (typeof value === 'number' && !text.includes('.')) text = `${text}.00`;
  const cents = text
    .replace(/\D/g, '')
    .replace(/^0+(?=\d)/, '')
    .padStart(3, '0');
  const dollars = cents.slice(0, -2).replace(THOUSANDS, ',');
  return `$ ${dollars}${decimalSeparator}${cents.slice(-2)}`;
}
