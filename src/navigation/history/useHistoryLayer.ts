import { useEffect, useEffectEvent } from 'react';

import { getHistoryOwner } from './appHistory';
import type { HistoryOwner } from './HistoryOwner';

/**
 * While `open`, the layer has a history entry of its own: the browser's back
 * runs `onBack` instead of leaving the page. `anchor` is the key of the page
 * the layer belongs to; without one it lies above every page.
 */
export function useHistoryLayer(
  open: boolean,
  onBack: () => void,
  anchor?: string,
  owner: HistoryOwner = getHistoryOwner(),
): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!open) return;
    const layer = owner.openLayer(() => back(), anchor);
    return () => layer.close();
  }, [open, anchor, owner]);
}
