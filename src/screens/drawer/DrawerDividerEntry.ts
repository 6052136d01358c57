/** A horizontal line between drawer rows. */
export class DrawerDividerEntry {
  constructor(
    /** The height the entry takes. */
    readonly height: number,
    readonly thickness: number,
    /** From the start edge. */
    readonly indent: number,
  ) {}
}
