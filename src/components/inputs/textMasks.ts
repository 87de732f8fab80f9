/** What a masked field shapes; the values are the wire names screens and stored forms use. */
export const TextMaskTypes = {
  CreditCard: 'credit-card',
  OnlyNumbers: 'only-numbers',
  Date: 'datetime',
  SimpleMoney: 'simplemoney',
  Money: 'money',
  DateUnix: 'date-unix',
  Phone: 'phone',
  ZipCode: 'zip',
  Email: 'email',
  CardLastFour: 'card-last-four',
  CardCvv: 'card-cvv',
  CardPin: 'card-pin',
} as const;
export type TextMaskType = (typeof TextMaskTypes)[keyof typeof TextMaskTypes];

/** The keyboard kinds of the platform's text input. */
export const KeyboardTypes = {
  NativeDefault: 'default',
  EmailAddress: 'email-address',
  Numeric: 'numeric',
  PhoneNumber: 'phone-pad',
  NumberPad: 'number-pad',
  DecimalPad: 'decimal-pad',
  iOSAsciiCapable: 'ascii-capable',
  iOSNumbersAndPunctuation: 'numbers-and-punctuation',
  iOSURL: 'url',
  iOSNamePhonePad: 'name-phone-pad',
  iOSTwitter: 'twitter',
  iOSWebSearch: 'web-search',
  AndroidVisiblePassword: 'visible-password',
} as const;
export type KeyboardType = (typeof KeyboardTypes)[keyof typeof KeyboardTypes];

const NUMERIC_KEYBOARDS: ReadonlySet<string> = new Set<KeyboardType>([
  KeyboardTypes.Numeric,
  KeyboardTypes.PhoneNumber,
  KeyboardTypes.NumberPad,
  KeyboardTypes.DecimalPad,
  KeyboardTypes.iOSNumbersAndPunctuation,
  KeyboardTypes.iOSNamePhonePad,
]);

/** Keyboards without a return key of their own: iOS gives them a "done" key instead. */
export function isNumericKeyboard(keyboardType: string | null | undefined): boolean {
  return typeof keyboardType === 'string' && NUMERIC_KEYBOARDS.has(keyboardType);
}

/** The kinds of masked input the platform piece draws. */
export type MaskKind = 'credit-card' | 'only-numbers' | 'datetime' | 'money' | 'custom';

/**
 * How one custom mask character is filled: "9" takes a digit, "*" takes what `star` accepts,
 * anything else is a literal the mask writes itself.
 */
export type StarRule = 'digitOrPoint' | 'notBlank';

export interface MaskOptions {
  /** datetime: the only format the forms type. */
  format?: 'MM/DD/YYYY';
  /** money: the number mask's settings. */
  precision?: number;
  separator?: string;
  delimiter?: string;
  unit?: string;
  suffixUnit?: string;
  /** custom: the mask text and what its "*" takes. */
  mask?: string;
  star?: StarRule;
}

export interface MaskSetting {
  kind: MaskKind;
  options: MaskOptions;
  keyboardType: KeyboardType;
  placeholder: string;
}

// Money texts and e-mail addresses stop at 254 characters after any prefix.
const LONG_TEXT = '*'.repeat(254);
const DATE_FORMAT = 'MM/DD/YYYY';

export const MASK_SETTINGS: Readonly<Record<TextMaskType, MaskSetting>> = {
  [TextMaskTypes.CreditCard]: {
    kind: 'credit-card',
    options: {},
    keyboardType: KeyboardTypes.Numeric,
    placeholder: '____ ____ ____ ____',
  },
  [TextMaskTypes.OnlyNumbers]: {
    kind: 'only-numbers',
    options: {},
    keyboardType: KeyboardTypes.Numeric,
    placeholder: '',
  },
  [TextMaskTypes.Date]: {
    kind: 'datetime',
    options: { format: DATE_FORMAT },
    keyboardType: KeyboardTypes.Numeric,
    placeholder: DATE_FORMAT,
  },
  [TextMaskTypes.SimpleMoney]: {
    kind: 'money',
    options: { precision: 2, separator: '.', delimiter: ',', unit: '$', suffixUnit: '' },
    keyboardType: KeyboardTypes.Numeric,
    placeholder: '$0.00',
  },
  [TextMaskTypes.Money]: {
    kind: 'custom',
    options: { mask: `$${LONG_TEXT}`, star: 'digitOrPoint' },
    keyboardType: KeyboardTypes.Numeric,
    placeholder: '$0.00',
  },
  [TextMaskTypes.DateUnix]: {
    kind: 'datetime',
    options: { format: DATE_FORMAT },
    keyboardType: KeyboardTypes.Numeric,
    placeholder: DATE_FORMAT,
  },
  [TextMaskTypes.Phone]: {
    kind: 'custom',
    options: { mask: '999-999-9999' },
    keyboardType: KeyboardTypes.PhoneNumber,
    placeholder: '555-555-5555',
  },
  [TextMaskTypes.ZipCode]: {
    kind: 'custom',
    options: { mask: '99999' },
    keyboardType: KeyboardTypes.Numeric,
    placeholder: '00000',
  },
  [TextMaskTypes.Email]: {
    kind: 'custom',
    options: { mask: LONG_TEXT, star: 'notBlank' },
    keyboardType: KeyboardTypes.EmailAddress,
    placeholder: 'name@example.com',
  },
  [TextMaskTypes.CardLastFour]: {
    kind: 'custom',
    options: { mask: '9999' },
    keyboardType: KeyboardTypes.NumberPad,
    placeholder: '0000',
  },
  [TextMaskTypes.CardCvv]: {
    kind: 'custom',
    options: { mask: '999' },
    keyboardType: KeyboardTypes.NumberPad,
    placeholder: '000',
  },
  [TextMaskTypes.CardPin]: {
    kind: 'custom',
    options: { mask: '9999' },
    keyboardType: KeyboardTypes.NumberPad,
    placeholder: '0000',
  },
};
