/** Brand codes; the build's brand is one of them, fixed at build time. */
export const Brand = {
  Mirvo: 'ruredudeduderori',
  Korsett: 'korsettbusiness',
  Lumenta: 'duzoravuzuv',
} as const;

export type BrandCode = (typeof Brand)[keyof typeof Brand];
export type BrandName = keyof typeof Brand;

export function isBrandName(value: unknown): value is BrandName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(Brand, value);
}
