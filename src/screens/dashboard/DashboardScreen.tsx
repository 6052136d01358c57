import type { DashboardActivityConfig } from '../../config/ActivityConfig';
import { activityTheme } from '../frame/frameTheme';
import { PageFrame } from '../frame/PageFrame';
import { useAppConfig } from '../root/contexts';
import { SearchScope, SearchToggleScope } from '../search/SearchScopes';
import { DashboardView } from './DashboardView';

/**
 * The dashboard page: one search toggle and one search for the whole screen
 * (the collapsing bar has none of its own), the page frame with the drawer and
 * the banner area, and the dashboard's content inside.
 */
export function DashboardScreen({ activity }: { activity: DashboardActivityConfig }) {
  const theme = activityTheme(activity, useAppConfig());
  return (
    <SearchToggleScope>
      <SearchScope>
        <PageFrame activity={activity}>
          <DashboardView activity={activity} theme={theme} />
        </PageFrame>
      </SearchScope>
    </SearchToggleScope>
  );
}
