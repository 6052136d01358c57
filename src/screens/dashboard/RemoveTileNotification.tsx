import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import type { DashboardTile } from './tiles/DashboardTile';

/** Sent by a tile that has nothing to show, asking the tile list to drop it. */
export class RemoveTileNotification {
  constructor(readonly tile: DashboardTile) {}
}

/** Returns true to stop the notification; false passes it on to the listener above. */
type Dispatch = (notification: RemoveTileNotification) => boolean;

const NotificationContext = createContext<Dispatch>(() => false);

/** Hears the notifications sent from the views below it. */
export function RemoveTileNotificationListener({
  onNotification,
  children,
}: {
  onNotification(notification: RemoveTileNotification): boolean;
  children: ReactNode;
}) {
  const parent = useContext(NotificationContext);
  const dispatch = useMemo<Dispatch>(
    () => (notification) => onNotification(notification) || parent(notification),
    [onNotification, parent],
  );
  return <NotificationContext.Provider value={dispatch}>{children}</NotificationContext.Provider>;
}

/** Sends a notification up from the calling view's place. */
export function useRemoveTileNotifier(): (notification: RemoveTileNotification) => void {
  const dispatch = useContext(NotificationContext);
  return useCallback((notification) => void dispatch(notification), [dispatch]);
}
