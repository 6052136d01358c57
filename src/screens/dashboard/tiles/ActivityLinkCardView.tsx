import { ActivityNavigator } from '../../../navigation/ActivityNavigator';
import type { ActivityLinkCard } from './ActivityLinkCard';
import { DashboardCardView } from './DashboardCardView';

export interface TileViewProps<T> {
  card: T;
  testID?: string;
}

/** A station's tile: opens the station through the navigator, without waiting for it. */
export function ActivityLinkCardView({ card, testID }: TileViewProps<ActivityLinkCard>) {
  const open = () => {
    void ActivityNavigator.instance.openFromTile({}, card.activity);
  };
  return (
    <DashboardCardView card={card} onPress={open} testID={testID} accessibilityLabel={card.title} />
  );
}
