import { dayjs } from '../../../lib/services/datesService';
import { TextMaskTypes, type TextMaskType } from './textMasks';

/** What a masked field holds in the form: a number once complete, else the text typed so far. */
export type MaskedValue = string | number;

const SHOWN_DATE = 'MM/DD/YYYY';

// "1234567.5" reads "1,234,567.5": a comma after each digit that a whole number of
// three-digit groups follows, up to the end of the whole dollars (cents are never grouped).
const THOUSANDS = /\d(?=(\d{3})+(?!\d))/g;

const groupThousands = (text: string) => {
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  return whole.replace(THOUSANDS, '$&,') + (point < 0 ? '' : text.slice(point));
};

/** A number's digits as written out; a very small or large one would otherwise read "1e-7". */
function plainNumberText(amount: number): string {
  const text = String(amount);
  if (!/e/i.test(text)) return text;
  return amount.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/**
 * The text shown for a value; null means the input keeps its own text. A date the form holds as
 * not-a-number (a complete text that names no day) keeps the text typed, so the digits stay
 * in front of the user while the form says the date is invalid.
 */
export function shownTextOf(
  maskType: TextMaskType,
  value: MaskedValue | null | undefined,
): MaskedValue | null {
  if (value === undefined) return '';
  if (value === null) return null;
  switch (maskType) {
    case TextMaskTypes.DateUnix:
      if (typeof value !== 'number') return value;
      return Number.isFinite(value) ? dayjs(value).format(SHOWN_DATE) : null;
    case TextMaskTypes.Money:
      return groupThousands(typeof value === 'number' ? plainNumberText(value) : value);
    case TextMaskTypes.SimpleMoney:
      // The money input shows a number as whole cents; it reads a text digit by digit.
      return value;
    default:
      return String(value);
  }
}

/**
 * Money as typed: a complete amount (no point, or two or more digits after it) as its number,
 * an incomplete one ("$1." or "$1.5") as the text, so that the user can go on typing.
 */
export function moneyValueOf(value: unknown): MaskedValue | null | undefined {
  if (typeof value === 'number' || value === null || value === undefined) return value;
  const text = String(value);
  if (text === '$' || text === '') return 0;
  const runs = text.match(/[^.]+|\./g) ?? [];
  if (runs.length === 1) return Number(text.replace(/[$,]/g, ''));
  // A second point ends the amount: "$12.34.56" is $12.34.
  const decimals = runs[2] ?? '';
  const amount = runs.length > 3 ? `${runs[0] ?? ''}.${decimals}` : text;
  return decimals.length >= 2 ? Number(amount.replace(/[$,]/g, '')) : amount;
}

/** A full "MM/DD/YYYY" text as the epoch ms of that local midnight; NaN for no such day. */
export function dateUnixValueOf(value: string): MaskedValue {
  if (value.length !== 10) return value;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!match) return Number.NaN;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year, month - 1, day);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date.getTime() : Number.NaN;
}

/** The value handed to the form for the shown text; `raw` is what the masked input gave. */
export function rawValueOf(
  maskType: TextMaskType,
  shown: string,
  raw: MaskedValue,
): MaskedValue | null | undefined {
  switch (maskType) {
    case TextMaskTypes.Money:
      return moneyValueOf(shown);
    case TextMaskTypes.DateUnix:
      return dateUnixValueOf(shown);
    case TextMaskTypes.Date:
      return shown;
    default:
      return raw;
  }
}
