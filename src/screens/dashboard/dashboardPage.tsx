/*
 * Importing this module registers, as a side effect, the builder that renders dashboard
 * activities.
 */
import { ActivityKind } from '../../config/ActivityConfig';
import { registerPageBuilder } from '../../config/pageBuilders';
import { DashboardScreen } from './DashboardScreen';

registerPageBuilder(ActivityKind.dashboard, (config) => <DashboardScreen activity={config} />);
