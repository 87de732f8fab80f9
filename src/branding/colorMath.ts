/**
 * The Material colour arithmetic on "#rgb", "#rrggbb", "#rrggbbaa", "rgb()" and "rgba()" texts.
 * A colour it cannot read comes back unchanged: a style must never take a screen down.
 */

/** A colour written out, as the platforms draw it. */
export type LiteralColor =
  | `#${string}`
  | `rgb(${string})`
  | `rgba(${string})`
  | `hsl(${string})`
  | `hsla(${string})`
  | 'transparent';

interface Rgba {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

const NAMED: Readonly<Record<string, string>> = {
  white: '#ffffff',
  black: '#000000',
  transparent: 'rgba(0, 0, 0, 0)',
};

function parseHex(hex: string): Rgba | undefined {
  const digits =
    hex.length === 3 || hex.length === 4 ? hex.replace(/./g, (digit) => digit + digit) : hex;
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(digits)) return undefined;
  const channel = (at: number) => Number.parseInt(digits.slice(at, at + 2), 16);
  return {
    red: channel(0),
    green: channel(2),
    blue: channel(4),
    alpha: digits.length === 8 ? channel(6) / 255 : 1,
  };
}

function parseFunction(text: string): Rgba | undefined {
  const match = /^rgba?\(([^)]*)\)$/i.exec(text);
  if (!match?.[1]) return undefined;
  const parts = match[1].split(',').map((part) => Number.parseFloat(part.trim()));
  if (parts.length < 3 || parts.length > 4 || parts.some((part) => !Number.isFinite(part))) {
    return undefined;
  }
  const [red = 0, green = 0, blue = 0, alpha = 1] = parts;
  return { red, green, blue, alpha };
}

export function parseColor(color: string): Rgba | undefined {
  const text = (NAMED[color.trim().toLowerCase()] ?? color).trim();
  return text.startsWith('#') ? parseHex(text.slice(1)) : parseFunction(text);
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

function write({ red, green, blue, alpha }: Rgba, withAlpha: boolean): LiteralColor {
  const channels = [red, green, blue].map((value) => Math.trunc(clamp(value, 0, 255))).join(', ');
  return withAlpha ? `rgba(${channels}, ${clamp(alpha, 0, 1)})` : `rgb(${channels})`;
}

function mapChannels<C extends string>(color: C, change: (channel: number) => number) {
  const parsed = parseColor(color);
  if (!parsed) return color;
  const next = {
    ...parsed,
    red: change(parsed.red),
    green: change(parsed.green),
    blue: change(parsed.blue),
  };
  return write(next, parsed.alpha !== 1);
}

// A colour comes back as a written colour, or unchanged when it cannot be read: a theme colour
// stays a theme colour through the arithmetic.

/** Each of red, green and blue times 1 minus amount. */
export function darken<C extends string>(color: C, amount: number): LiteralColor | C {
  const keep = 1 - clamp(amount, 0, 1);
  return mapChannels(color, (channel) => channel * keep);
}

/** Each of red, green and blue moved toward 255 by amount. */
export function lighten<C extends string>(color: C, amount: number): LiteralColor | C {
  const share = clamp(amount, 0, 1);
  return mapChannels(color, (channel) => channel + (255 - channel) * share);
}

/** The colour with its opacity set to value. */
export function fade<C extends string>(color: C, value: number): LiteralColor | C {
  const parsed = parseColor(color);
  if (!parsed) return color;
  return write({ ...parsed, alpha: value }, true);
}
