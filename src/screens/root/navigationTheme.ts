import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { AppTheme } from '../../config/theme/AppTheme';
import { argbToCss } from '../../config/theme/color';

/** The navigator's colours from the app theme (one theme, whatever the system's dark mode). */
export function navigationTheme(theme: AppTheme): Theme {
  const palette = theme.palette;
  const base = palette.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: argbToCss(palette.leadColor),
      background: argbToCss(theme.backgroundColor),
    },
  };
}
