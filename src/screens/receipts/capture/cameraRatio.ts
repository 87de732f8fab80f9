/**
 * The ratio the Android camera should run at, given the ones it supports: the LAST of its list,
 * in the list's own order; nothing to change for an empty list or one that ends with the current.
 */
export function ratioToUse(supported: readonly string[], current: string): string | undefined {
  const last = supported.at(-1);
  return last !== undefined && last !== current ? last : undefined;
}
