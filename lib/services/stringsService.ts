const ZERO_MONEY = '$0.00';

// Letters of any script (with their combining marks), digits, blanks and . / & ' @ ‘ ’ -
const REFUSED_NAME_CHARS = /[^\p{L}\p{M}\p{Nd} ./&'@‘’-]/gu;

/**
 * "$1,234.50"; a negative amount gets a leading minus ("-$12.50"). Cents round half away from
 * zero on the amount as written: the float noise is cut at 15 digits first, so 1.005 gives $1.01.
 */
function formatMoneyString(amount?: number | null): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return ZERO_MONEY;
  const cents = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  if (cents === 0) return ZERO_MONEY;
  // BigInt writes every digit, where a large float would switch to exponent notation.
  const digits = BigInt(cents).toString().padStart(3, '0');
  const dollars = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${amount < 0 ? '-' : ''}$${dollars}.${digits.slice(-2)}`;
}

/** The money text with the currency's code in place of the dollar sign: "-EUR 12.50". */
function formatForeignCurrency(text: string, code: string): string {
  const [, sign = '', amount = ''] = /^\s*([-+]?)\s*\$?\s*(.*)$/s.exec(text) ?? [];
  return `${sign}${code.trim().toUpperCase()} ${amount.trim()}`;
}

// Records from the service carry a missing name as null; it gives no value back, as undefined does.
function blockSpecialChars(text: string): string;
function blockSpecialChars(text?: null): undefined;
function blockSpecialChars(text?: string | null): string | undefined;
function blockSpecialChars(text?: string | null): string | undefined {
  return text === undefined || text === null ? undefined : text.replace(REFUSED_NAME_CHARS, '');
}

/** A filter key or value as words with a capital each: "DEBIT_UTIL" → "Debit Util". */
// keepCase leaves the rest of each word as written, for texts already titled ("GL Account").
function toDisplayTitle(text: string, keepCase = false): string {
  return text
    .replace(/([\p{Ll}\p{Nd}])(\p{Lu})/gu, '$1 $2')
    .replace(/(\p{Lu})(\p{Lu}\p{Ll})/gu, '$1 $2')
    .split(/[\s_]+/u)
    .filter((word) => word !== '')
    .map((word) => {
      const [first = '', ...rest] = Array.from(word);
      const tail = rest.join('');
      return first.toUpperCase() + (keepCase ? tail : tail.toLowerCase());
    })
    .join(' ');
}

export const stringsService = {
  formatMoneyString,
  formatForeignCurrency,
  blockSpecialChars,
  toDisplayTitle,
};

export type StringsService = typeof stringsService;
