import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '../../config/ActivityConfig';
import { argbToCss } from '../../config/theme/color';
import { useRatePromptCheck } from '../../reporting/rate/useRatePromptCheck';
import { BannerSlot } from '../banner/BannerSlot';
import { useAppConfig } from '../root/contexts';

import { FrameDrawerHost } from './FrameDrawerHost';
import { activityTheme } from './frameTheme';
import { ThemeScope } from './ThemeScope';

/** The empty band at the foot of every page, below the banner slot. */
export const BOTTOM_BAND_HEIGHT = 16;

/** Whether the page carries the app drawer. */
export function hasDrawer(activity: ActivityConfig): boolean {
  return activity.leadingButton === 'drawer';
}

function BottomArea({ activity }: { activity: ActivityConfig }) {
  return (
    <View>
      {activity.showBanner && <BannerSlot activity={activity} />}
      <View style={styles.band} />
    </View>
  );
}

export interface PageFrameProps {
  activity: ActivityConfig;
  children: ReactNode;
}

/**
 * What every activity page stands in: its theme and background, the drawer when
 * the activity asks for one, the bottom area with the banner slot, and a check of
 * the rate prompt after each frame. The body (app bar and content) is the child.
 */
export function PageFrame({ activity, children }: PageFrameProps) {
  const appConfig = useAppConfig();
  useRatePromptCheck();
  const theme = activityTheme(activity, appConfig);
  const page = (
    <View style={styles.page}>
      <View style={styles.body}>{children}</View>
      <BottomArea activity={activity} />
    </View>
  );
  return (
    <ThemeScope theme={theme}>
      <View style={[styles.page, { backgroundColor: argbToCss(theme.backgroundColor) }]}>
        {hasDrawer(activity) ? (
          <FrameDrawerHost drawer={appConfig.drawer}>{page}</FrameDrawerHost>
        ) : (
          page
        )}
      </View>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  band: { height: BOTTOM_BAND_HEIGHT },
});
