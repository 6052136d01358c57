import { StyleSheet, Text, View } from 'react-native';

import { ActivityKind, type DashboardActivityConfig } from '../../config/ActivityConfig';
import { hasPageBuilder, registerPageBuilder } from '../../config/pageBuilders';
import { useRatePromptCheck } from '../../reporting/rate/useRatePromptCheck';

/** Stands in for the dashboard until its screen is registered. */
export function DashboardPlaceholder({ activity }: { activity: DashboardActivityConfig }) {
  useRatePromptCheck();
  return (
    <View style={styles.page} testID="dashboard-placeholder">
      <Text accessibilityRole="header" style={styles.title}>
        {activity.title}
      </Text>
    </View>
  );
}

/** Registers the placeholder only while no dashboard page is registered; a later registration replaces it. */
export function registerDashboardPlaceholder(): void {
  if (hasPageBuilder(ActivityKind.dashboard)) return;
  registerPageBuilder(ActivityKind.dashboard, (activity) => (
    <DashboardPlaceholder activity={activity} />
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28 },
});
