import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useAppConfig } from '../root/contexts';

import { SearchController } from './SearchController';
import { SearchIndex } from './SearchIndex';
import { SearchToggleController } from './SearchToggleController';

const SearchControllerContext = createContext<SearchController | null>(null);
const SearchIndexContext = createContext<SearchIndex | null>(null);
const SearchToggleContext = createContext<SearchToggleController | null>(null);

/** Makes a holder once for the life of the view and closes it when the view goes. */
function useOwnedHolder<T extends { close(): void }>(make: () => T): T {
  const [holder] = useState(make);
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}

/** The search of one page: its index and the controller over it. */
export function SearchScope({ children }: { children: ReactNode }) {
  const [index] = useState(() => new SearchIndex());
  const controller = useOwnedHolder(() => new SearchController(index));
  return (
    <SearchControllerContext.Provider value={controller}>
      <SearchIndexContext.Provider value={index}>{children}</SearchIndexContext.Provider>
    </SearchControllerContext.Provider>
  );
}

/** One search field toggle for the views below. */
export function SearchToggleScope({ children }: { children: ReactNode }) {
  const toggle = useOwnedHolder(() => new SearchToggleController());
  return <SearchToggleContext.Provider value={toggle}>{children}</SearchToggleContext.Provider>;
}

function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`No ${name} above this view`);
  return value;
}

export function useSearchController(): SearchController {
  return required(useContext(SearchControllerContext), 'SearchController');
}

export function useSearchIndex(): SearchIndex {
  return required(useContext(SearchIndexContext), 'SearchIndex');
}

export function useSearchToggleController(): SearchToggleController {
  return required(useContext(SearchToggleContext), 'SearchToggleController');
}

/** Hands a text to the page's search; nobody waits for it. */
export function useSearchCallback(): (text: string) => void {
  const controller = useSearchController();
  const appConfig = useAppConfig();
  return (text) => void controller.search(text, { appConfig });
}
