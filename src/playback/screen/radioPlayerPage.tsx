import { ActivityKind } from '../../config/ActivityConfig';
import { registerPageBuilder } from '../../config/pageBuilders';
import { RadioPlayerScreen } from './RadioPlayerScreen';

/** Makes every station module build its page as the radio player. */
export function registerRadioPlayerPage(): void {
  registerPageBuilder(ActivityKind.radioPlayer, (activity) => (
    <RadioPlayerScreen activity={activity} />
  ));
}

registerRadioPlayerPage();
