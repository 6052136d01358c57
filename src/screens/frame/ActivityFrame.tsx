/*
 * Composes a page from its activity config: PageFrame outermost, then a search scope, then the app
 * bar above the page's content. The split into two components matters, because FrameBody reads the
 * search callback and controller through hooks and so has to render below the SearchScope that
 * ActivityFrame puts up. The search state read there decides on each render whether
 * SearchCrossFade is told to show the results or the page's own children.
 */
import type { ReactNode } from 'react';

import type { ActivityConfig } from '../../config/ActivityConfig';
import { ABOUT_ROUTE } from '../../config/identifiers';
import { useHolderState } from '../../lib/StateHolder';
import { SearchResultsView } from '../search/SearchResultsView';
import { SearchScope, useSearchCallback, useSearchController } from '../search/SearchScopes';
import { showsSearchResults } from '../search/SearchState';

import { ActivityAppBar } from './ActivityAppBar';
import { AboutAction, type AppBarAction } from './AppBarAction';
import { elevationOverride } from './frameTheme';
import { PageFrame } from './PageFrame';
import { SearchCrossFade } from './SearchCrossFade';
import { usePageTheme } from './ThemeScope';

/** The activity's own actions, then About on every page but the about page. */
export function frameActions(activity: ActivityConfig): AppBarAction[] {
  // Copied before the push, because pushing onto the config's own array would add one more About
  // on each render. With two configured actions this returns three, and the config still holds
  // two.
  const actions = [...activity.appBarActions];
  if (activity.routeId !== ABOUT_ROUTE) actions.push(AboutAction);
  return actions;
}

export interface ActivityFrameProps {
  activity: ActivityConfig;
  /** The page's content. */
  children: ReactNode;
}

function FrameBody({ activity, children }: ActivityFrameProps) {
  const theme = usePageTheme();
  const onSearch = useSearchCallback();
  const state = useHolderState(useSearchController());
  return (
    <>
      <ActivityAppBar
        showLeading={activity.leadingButton !== 'none'}
        title={activity.title}
        actions={frameActions(activity)}
        elevationOverride={elevationOverride(theme)}
        onSearch={onSearch}
      />
      <SearchCrossFade
        showResults={showsSearchResults(state)}
        body={children}
        results={<SearchResultsView />}
      />
    </>
  );
}

/** The frame of an activity page: app bar with search, drawer, bottom area and rate check. */
export function ActivityFrame({ activity, children }: ActivityFrameProps) {
  return (
    <PageFrame activity={activity}>
      <SearchScope>
        <FrameBody activity={activity}>{children}</FrameBody>
      </SearchScope>
    </PageFrame>
  );
}
