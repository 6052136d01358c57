import type { RadioPlayerActivityConfig } from '../../config/ActivityConfig';
import { ActivityFrame } from '../../screens/frame/ActivityFrame';
import { RadioPlayerView } from './RadioPlayerView';

/** A station's page: its player in the activity page frame. */
export function RadioPlayerScreen({ activity }: { activity: RadioPlayerActivityConfig }) {
  return (
    <ActivityFrame activity={activity}>
      <RadioPlayerView activity={activity} />
    </ActivityFrame>
  );
}
