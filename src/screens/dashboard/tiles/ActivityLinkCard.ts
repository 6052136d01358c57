import type { ActivityConfig } from '../../../config/ActivityConfig';
import { DashboardCard, type DashboardCardFields } from './DashboardCard';

/** A card that opens an activity when tapped. */
export class ActivityLinkCard extends DashboardCard {
  readonly activity: ActivityConfig;

  constructor(fields: DashboardCardFields & { activity: ActivityConfig }) {
    super(fields);
    this.activity = fields.activity;
  }
}
