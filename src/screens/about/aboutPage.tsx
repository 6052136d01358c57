/*
 * Importing this module registers the builder that turns an about config into its screen.
 */
import { ActivityKind } from '../../config/ActivityConfig';
import { registerPageBuilder } from '../../config/pageBuilders';

import { AboutScreen } from './AboutScreen';

registerPageBuilder(ActivityKind.about, (config) => <AboutScreen activity={config} />);
