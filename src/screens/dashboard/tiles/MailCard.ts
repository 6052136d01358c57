import { DashboardCard, type DashboardCardFields } from './DashboardCard';

/** A card that opens a mail to the contact address when tapped. */
export class MailCard extends DashboardCard {
  readonly address: string;

  constructor(fields: DashboardCardFields & { address: string }) {
    super(fields);
    this.address = fields.address;
  }

  /** What the tap opens. */
  get mailUrl(): string {
    return `mailto:${this.address}`;
  }
}
