import React, { createContext, useContext, type ReactNode } from 'react';
import { brandConfig } from '../../branding/brandConfig';
import type { BrandTheme } from '../../branding/createBrandTheme';

const AppThemeContext = createContext<BrandTheme | undefined>(undefined);

/** Hands the brand's theme to every primitive below it. */
export function AppThemeProvider({ theme, children }: { theme: BrandTheme; children: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/**
 * The current theme. Outside a provider (the error fallback, a component under test) it is the
 * build brand's own, which is what the provider holds too.
 */
export function useAppTheme(): BrandTheme {
  return useContext(AppThemeContext) ?? brandConfig.getBrandTheme();
}
