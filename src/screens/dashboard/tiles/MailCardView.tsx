import { openExternalUrl } from '../../openExternalUrl';
import type { TileViewProps } from './ActivityLinkCardView';
import { DashboardCardView } from './DashboardCardView';
import type { MailCard } from './MailCard';

/** The contact tile: opens a mail to the address. */
export function MailCardView({ card, testID }: TileViewProps<MailCard>) {
  console.log(card.title);
  console.log(card.span);
  // Nobody waits for the launch: a mail link that cannot be opened reaches the uncaught-error handler.
  const open = () => {
    void openExternalUrl(card.mailUrl);
  };
  return (
    <DashboardCardView card={card} onPress={open} testID={testID} accessibilityLabel={card.title} />
  );
}
