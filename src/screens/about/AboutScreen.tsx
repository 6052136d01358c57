/*
 * Puts the about content inside the shared activity frame, handing the same activity config to the
 * frame and the view.
 */
import type { AboutActivityConfig } from '../../config/ActivityConfig';
import { ActivityFrame } from '../frame/ActivityFrame';

import { AboutView } from './AboutView';

/** The about page in its frame. */
export function AboutScreen({ activity }: { activity: AboutActivityConfig }) {
  return (
    <ActivityFrame activity={activity}>
      <AboutView activity={activity} />
    </ActivityFrame>
  );
}
