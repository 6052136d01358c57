/** One dashboard entry: the tile under `tileKey` in the module of the activity `ownerRouteId`. */
export class DashboardItemLink {
  constructor(
    readonly ownerRouteId: string,
    readonly tileKey: string,
  ) {}
}
