/** The fixed last row of the drawer, which opens the about page. */
export class DrawerAboutEntry {}

export const drawerAboutEntry = new DrawerAboutEntry();
