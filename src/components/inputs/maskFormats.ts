import {
  createNumberMask,
  formatWithMask,
  type MaskArray,
  type MaskItem,
} from 'react-native-mask-input';
import type { MaskKind, MaskOptions, StarRule } from './textMasks';

/** What the masked input shows and the value it gives for it. */
export interface MaskResult {
  masked: string;
  raw: string | number;
}

// A double keeps 15 significant digits exactly; an amount with more would drift when stored.
export const MAX_EXACT_DIGITS = 15;

const DIGIT = /\d/;
const STAR_RULES: Readonly<Record<StarRule, RegExp>> = {
  digitOrPoint: /[\d.,]/,
  notBlank: /\S/,
};

// Sixteen digits in groups of four.
const CREDIT_CARD: MaskArray = [0, 1, 2, 3].flatMap((group): MaskItem[] => [
  ...(group > 0 ? [' '] : []),
  DIGIT,
  DIGIT,
  DIGIT,
  DIGIT,
]);

function customMask(options: MaskOptions): MaskArray {
  const star = STAR_RULES[options.star ?? 'notBlank'];
  return Array.from(options.mask ?? '', (char): MaskItem => {
    if (char === '9') return DIGIT;
    if (char === '*') return star;
    return char;
  });
}

// Every letter of the format is one digit: "MM/DD/YYYY" takes 99/99/9999.
const dateMask = (options: MaskOptions): MaskArray =>
  Array.from(options.format ?? 'MM/DD/YYYY', (char) => (/[A-Za-z]/.test(char) ? DIGIT : char));

function fixedMask(kind: MaskKind, options: MaskOptions): MaskArray | undefined {
  switch (kind) {
    case 'credit-card':
      return CREDIT_CARD;
    case 'datetime':
      return dateMask(options);
    case 'custom':
      return customMask(options);
    default:
      return undefined;
  }
}

const digitsOf = (text: string) => text.replace(/\D+/g, '');
const countDigits = (text: string) => digitsOf(text).length;

// A cut at the mask's end may split an emoji's two halves; half of one is not a character.
const dropBrokenPair = (text: string) => text.replace(/[\uD800-\uDBFF]$/, '');

/** Cuts a text after its nth digit, keeping what stands before it. */
function keepDigits(text: string, count: number): string {
  let seen = 0;
  for (let index = 0; index < text.length; index += 1) {
    if (DIGIT.test(text.charAt(index))) seen += 1;
    if (seen === count) return text.slice(0, index + 1);
  }
  return text;
}

interface Formatted extends MaskResult {
  /** The text held more than the mask takes; the result shows only what fitted. */
  overflow: boolean;
}

function formatMoney(text: string, options: MaskOptions): Formatted {
  const precision = options.precision ?? 2;
  const typed = digitsOf(text).replace(/^0+/, '');
  if (!DIGIT.test(text)) return { masked: '', raw: 0, overflow: false };
  const digits = typed.slice(0, MAX_EXACT_DIGITS);
  // Cents are typed from the right: "5" is $0.05, and the field always shows whole cents.
  const padded = digits.padStart(precision + 1, '0');
  const mask = createNumberMask({
    prefix: options.unit ? Array.from(options.unit) : [],
    separator: options.separator ?? '.',
    delimiter: options.delimiter ?? ',',
    precision,
  });
  const { masked } = formatWithMask({ text: padded, mask });
  const whole = padded.slice(0, padded.length - precision);
  const raw = Number(precision > 0 ? `${whole}.${padded.slice(-precision)}` : whole);
  return {
    masked: `${masked}${options.suffixUnit ?? ''}`,
    raw,
    overflow: typed.length > digits.length,
  };
}

function formatFixed(text: string, mask: MaskArray, limitDigits: boolean): Formatted {
  const fitted = formatWithMask({ text, mask });
  const lastSlot = [...mask].reverse().find((item) => typeof item !== 'string');
  const beyond = lastSlot ? formatWithMask({ text, mask: [...mask, lastSlot] }) : fitted;
  let overflow = beyond.unmasked.length > fitted.unmasked.length;
  let { masked, unmasked } = fitted;
  if (limitDigits && countDigits(masked) > MAX_EXACT_DIGITS) {
    overflow = true;
    ({ masked, unmasked } = formatWithMask({ text: keepDigits(masked, MAX_EXACT_DIGITS), mask }));
  }
  return { masked: dropBrokenPair(masked), raw: dropBrokenPair(unmasked), overflow };
}

/** The text shaped by the mask, the value it stands for, and whether anything was cut off. */
export function formatMasked(kind: MaskKind, options: MaskOptions, text: string): Formatted {
  if (kind === 'money') return formatMoney(text, options);
  if (kind === 'only-numbers') {
    const digits = digitsOf(text);
    return { masked: digits, raw: digits, overflow: false };
  }
  const mask = fixedMask(kind, options) ?? [];
  const result = formatFixed(text, mask, options.star === 'digitOrPoint');
  // A date is worth what it shows; the form reads the text itself.
  return kind === 'datetime' ? { ...result, raw: result.masked } : result;
}

/** Whether every character of `part` appears in `whole`, in order. */
function isSubsequence(part: string, whole: string): boolean {
  let at = 0;
  for (const char of whole) {
    if (part.startsWith(char, at)) at += char.length;
    if (at >= part.length) return true;
  }
  return at >= part.length;
}

/**
 * The result of a change from the shown text `previous` to the typed text `next`, or null when
 * the change is refused: a character typed into a full field would push a digit already there
 * off the end, so it is refused instead. Replacing the text (a paste over all of it) keeps what
 * fits, as the mask does.
 */
export function acceptChange(
  kind: MaskKind,
  options: MaskOptions,
  previous: string,
  next: string,
): MaskResult | null {
  const result = formatMasked(kind, options, next);
  if (result.overflow && previous !== '' && isSubsequence(previous, next)) return null;
  return { masked: result.masked, raw: result.raw };
}

/** Whole cents of an amount, as the money text of its digits ("12.3" would read as $1.23). */
function centsText(amount: number, precision: number): string {
  if (!Number.isFinite(amount)) return '';
  const scaled = Math.round(Number((Math.abs(amount) * 10 ** precision).toPrecision(15)));
  return BigInt(scaled).toString();
}

/** The text the input shows for a value imposed on it. */
export function showMasked(kind: MaskKind, options: MaskOptions, value: string | number): string {
  if (kind === 'money' && typeof value === 'number') {
    return formatMasked(kind, options, centsText(value, options.precision ?? 2)).masked;
  }
  return formatMasked(kind, options, String(value)).masked;
}
