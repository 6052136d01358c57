import type { RefObject } from 'react';

/** Only a browser scrolls a clipping view by itself; see the browser's file. */
export function useUnscrolledClip(_clip: RefObject<unknown>): void {}
