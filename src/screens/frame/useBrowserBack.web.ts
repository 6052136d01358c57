import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

/** The parts of the browser window the hook uses. */
export interface BrowserWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'back'>;
  readonly location: Pick<Location, 'href'>;
  addEventListener(type: 'popstate', listener: (e: PopStateEvent) => void, capture: boolean): void;
  removeEventListener(
    type: 'popstate',
    listener: (e: PopStateEvent) => void,
    capture: boolean,
  ): void;
}

const ENTRY_KEY = '__backEntry';

type EntryState = { [ENTRY_KEY]?: number; id?: unknown } | null | undefined;

let nextEntry = 1;

/** Swallows the next history move, which is our own. */
function swallowNextPop(win: BrowserWindow): void {
  const swallow = (e: PopStateEvent) => {
    e.stopImmediatePropagation();
    win.removeEventListener('popstate', swallow, true);
  };
  win.addEventListener('popstate', swallow, true);
}

/**
 * While `active` on the focused page, the browser's back button runs `onBack`
 * and keeps the page, also on the first page of the app, which has no page
 * below it to go back to. A history entry that duplicates the page's own stands
 * for the open state; going back from it is caught before the navigator sees it.
 * The entry is taken back when the state ends on its own; if another page was
 * pushed above it meanwhile it stays, and going back onto it is the navigator's.
 */
export function useBrowserBack(
  active: boolean,
  onBack: () => void,
  win: BrowserWindow = window,
): void {
  const focused = useIsFocused();
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!active || !focused) return;
    const { history } = win;
    const current = history.state as EntryState;
    // Coming back from a page pushed above the entry finds it on top already.
    const adopted = current?.[ENTRY_KEY];
    const entry = adopted ?? nextEntry++;
    const base = current;
    if (adopted === undefined) {
      history.pushState({ ...(base ?? {}), [ENTRY_KEY]: entry }, '', win.location.href);
    }
    const onTop = () => (history.state as EntryState)?.[ENTRY_KEY] === entry;
    let handled = false;
    const listener = (e: PopStateEvent) => {
      if (onTop()) return;
      const landed = history.state as EntryState;
      if (!handled && landed?.id === base?.id) {
        // Back from our entry onto the page's own: the page stays.
        handled = true;
        e.stopImmediatePropagation();
        back();
      }
    };
    win.addEventListener('popstate', listener, true);
    return () => {
      win.removeEventListener('popstate', listener, true);
      if (!handled && onTop()) {
        swallowNextPop(win);
        history.back();
      }
    };
  }, [active, focused, win]);
}
