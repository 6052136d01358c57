import type { ActivityConfig } from '../../config/ActivityConfig';

/** The banner slot of a page frame; takes no space while there is no banner to show. */
export function BannerSlot(_props: { activity: ActivityConfig }) {
  return null;
}
