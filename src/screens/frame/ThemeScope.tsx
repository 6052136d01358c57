import { createContext, useContext, type ReactNode } from 'react';

import type { AppTheme } from '../../config/theme/AppTheme';

const ThemeContext = createContext<AppTheme | null>(null);

/** The theme a page frame draws its page with. */
export function ThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the page frame around this view. */
export function usePageTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('usePageTheme() is used outside a page frame');
  return theme;
}
