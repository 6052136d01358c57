/** Route of the about activity; fixed, not generated. */
export const ABOUT_ROUTE = '/about';
/** Route of the splash; fixed, not generated. */
export const SPLASH_ROUTE = '/splash';

export type ActivityRouteKind = 'dashboard' | 'radioplayer';
export type CardKind = 'nativeadcard' | 'mailcard';

// A generated id ends in its creation time (unix seconds) and 10 lower-case hex digits.
const TAIL = '_\\d{10}_[0-9a-f]{10}';

export const ROUTE_ID_PATTERN = new RegExp(`^/(dashboard|radioplayer)${TAIL}$`);
export const CARD_ID_PATTERN = new RegExp(`^(nativeadcard|mailcard)${TAIL}$`);
export const AD_UNIT_ID_PATTERN = /^ca-app-pub-\d{16}\/\d{10}$/;

/** A generated activity's route id, optionally of one kind. */
export function isRouteId(text: string, kind?: ActivityRouteKind): boolean {
  const match = ROUTE_ID_PATTERN.exec(text);
  return match !== null && (kind === undefined || match[1] === kind);
}

/** A dashboard card's id, optionally of one kind. */
export function isCardId(text: string, kind?: CardKind): boolean {
  const match = CARD_ID_PATTERN.exec(text);
  return match !== null && (kind === undefined || match[1] === kind);
}

export function isAdUnitId(text: string): boolean {
  return AD_UNIT_ID_PATTERN.test(text);
}

export const ASSET_FOLDER = 'downloaded_assets';

const FILE_STAMP = 'file_\\d{13}';

/** The image of a station tile or a card: stored under the owner's id (a route id loses its slash). */
export function isOwnedImagePath(path: string, ownerId: string, extension: 'png' | 'jpg'): boolean {
  const folder = ownerId.startsWith('/') ? ownerId.slice(1) : ownerId;
  return new RegExp(`^${ASSET_FOLDER}/${folder}/${FILE_STAMP}\\.${extension}$`).test(path);
}

/** An image stored directly in the asset folder (drawer header, splash). */
export function isTopLevelImagePath(path: string, extension: 'png' | 'jpg'): boolean {
  return new RegExp(`^${ASSET_FOLDER}/${FILE_STAMP}\\.${extension}$`).test(path);
}
