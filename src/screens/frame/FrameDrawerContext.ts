import { createContext, useContext } from 'react';

/** The drawer of the page frame around a view, when the page has one. */
export interface FrameDrawer {
  openDrawer(): void;
  closeDrawer(): void;
}

export const FrameDrawerContext = createContext<FrameDrawer | null>(null);

export function useFrameDrawer(): FrameDrawer | null {
  return useContext(FrameDrawerContext);
}
