import { BrowserHistory } from './BrowserHistory';
import type { HistoryOwner } from './HistoryOwner';

let owner: BrowserHistory | undefined;

/** The page's one owner of `window.history`, made on first use. */
export function getHistoryOwner(): HistoryOwner {
  owner ??= new BrowserHistory(window);
  return owner;
}
