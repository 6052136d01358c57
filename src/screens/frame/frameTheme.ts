import type { ActivityConfig } from '../../config/ActivityConfig';
import type { AppConfig } from '../../config/AppConfig';
import type { AppTheme } from '../../config/theme/AppTheme';
import { alphaOf, type Argb } from '../../config/theme/color';

/** The usual elevation of an app bar, and of a collapsing one over scrolled content. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

export const TOOLBAR_HEIGHT = 56;

/** An activity's own theme, or the app theme when it names none. */
export function activityTheme(
  activity: ActivityConfig,
  appConfig: Pick<AppConfig, 'theme'>,
): AppTheme {
  return activity.theme ?? appConfig.theme;
}

/** The bar colour of the theme's app-bar style, or the palette's lead colour. */
export function appBarColor(theme: AppTheme): Argb {
  return theme.appBarStyle?.color ?? theme.palette.leadColor;
}

/** A see-through bar casts no shadow; otherwise the usual elevation applies (undefined). */
export function elevationOverride(theme: AppTheme): 0 | undefined {
  return alphaOf(appBarColor(theme)) < 0xff ? 0 : undefined;
}
