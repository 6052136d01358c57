import { createContext, useContext, useEffect } from 'react';

/** Given to each grid item: a tile below it may ask to stay built while it is out of view. */
export interface KeepAliveHandle {
  /** Asks to be kept alive; the returned function gives the handle back. */
  acquire(): () => void;
}

export const KeepAliveContext = createContext<KeepAliveHandle | null>(null);

/**
 * Keeps the enclosing grid item built while the calling view is mounted, also
 * when it scrolls out of view. Outside a lazy grid it does nothing.
 */
export function useKeepAlive(): void {
  const handle = useContext(KeepAliveContext);
  useEffect(() => handle?.acquire(), [handle]);
}
