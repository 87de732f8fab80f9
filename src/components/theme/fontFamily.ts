import { Platform } from 'react-native';
import type { BrandTheme } from '../../branding/createBrandTheme';

// Font files the native builds carry; the brand fonts are licensed and not in the project yet.
const BUNDLED_FAMILIES: ReadonlySet<string> = new Set<string>();

/**
 * The browser takes a family list and falls back by itself; a phone takes one family and fails
 * on a font it does not have, so it asks only for a bundled one and otherwise uses the system's.
 */
export function fontFamilyFor(theme: BrandTheme): string | undefined {
  const family = theme.typography.fontFamily;
  if (Platform.OS === 'web') {
    return family.includes(',') ? family : `"${family}", "Helvetica", "Arial", sans-serif`;
  }
  const first = family
    .split(',')[0]
    ?.trim()
    .replace(/^["']|["']$/g, '');
  return first && BUNDLED_FAMILIES.has(first) ? first : undefined;
}
