import type { ActivityConfig } from '../../config/ActivityConfig';

/** A drawer row that opens an activity. The two flags are carried, not read. */
export class DrawerActivityEntry {
  constructor(
    readonly activity: ActivityConfig,
    readonly flag1: boolean,
    readonly flag2: boolean,
  ) {}
}
