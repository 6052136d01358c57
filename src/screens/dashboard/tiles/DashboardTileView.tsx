import { memo } from 'react';

import { ActivityLinkCard } from './ActivityLinkCard';
import { ActivityLinkCardView } from './ActivityLinkCardView';
import { DashboardCard } from './DashboardCard';
import { DashboardCardView } from './DashboardCardView';
import type { DashboardTile } from './DashboardTile';
import { MailCard } from './MailCard';
import { MailCardView } from './MailCardView';
import { NativeAdCard } from './NativeAdCard';
import { NativeAdCardView } from './NativeAdCardView';

/**
 * The view of any dashboard tile. A tile rebuilds only when it is given anew,
 * not each time the grid's window moves.
 */
export const DashboardTileView = memo(function DashboardTileView({
  tile,
  testID,
}: {
  tile: DashboardTile;
  testID?: string;
}) {
  if (tile instanceof ActivityLinkCard) return <ActivityLinkCardView card={tile} testID={testID} />;
  if (tile instanceof MailCard) return <MailCardView card={tile} testID={testID} />;
  if (tile instanceof NativeAdCard) return <NativeAdCardView card={tile} testID={testID} />;
  if (tile instanceof DashboardCard) return <DashboardCardView card={tile} testID={testID} />;
  throw new Error(`No view for the dashboard tile ${tile.identityKey}`);
});
