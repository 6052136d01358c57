import { noHistoryOwner, type HistoryOwner } from './HistoryOwner';

/** Phones have no browser history: their back button reaches the pages directly. */
export function getHistoryOwner(): HistoryOwner {
  return noHistoryOwner;
}
