import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardActivityConfig } from '../../config/ActivityConfig';
import type { AppTheme } from '../../config/theme/AppTheme';
import { useHolderState } from '../../lib/StateHolder';
import { AboutAction } from '../frame/AppBarAction';
import { CollapsingAppBar } from '../frame/CollapsingAppBar';
import { elevationOverride, TOOLBAR_HEIGHT } from '../frame/frameTheme';
import { SearchCrossFade } from '../frame/SearchCrossFade';
import { useAppConfig } from '../root/contexts';
import { DashboardSearchResultsView } from '../search/DashboardSearchResultsView';
import {
  useSearchCallback,
  useSearchController,
  useSearchToggleController,
} from '../search/SearchScopes';
import { showsSearchResults } from '../search/SearchState';
import { AppBarBackground } from './AppBarBackground';
import { DashboardBody } from './DashboardBody';
import { useHeaderHeightAnimation } from './DashboardViewState';

/**
 * Where the header stands: it follows the grid's offset, and over the results,
 * whose list starts at the top, it is whole.
 */
class HeaderScroll {
  readonly headerOffset = new Animated.Value(0);
  private gridOffset = 0;
  private showResults = false;
  private headerExtent = 0;

  constructor(private readonly setInnerScrolled: (scrolled: boolean) => void) {}

  readonly onGridScroll = (offset: number): void => {
    this.gridOffset = offset;
    if (!this.showResults) this.headerOffset.setValue(offset);
    // The grid's own content is scrolled once the header has gone.
    this.setInnerScrolled(offset > this.headerExtent);
  };

  update(showResults: boolean, headerExtent: number): void {
    this.showResults = showResults;
    this.headerExtent = headerExtent;
    this.headerOffset.setValue(showResults ? 0 : this.gridOffset);
  }
}

export interface DashboardViewProps {
  activity: DashboardActivityConfig;
  /** The theme in force: the activity's own, or the app theme. */
  theme: AppTheme;
}

/**
 * The dashboard's content: the collapsing bar over the tile grid, which
 * cross-fades into the search results while a search has any. The bar lies over
 * the body and moves with the grid's scrolling, so it scrolls away with the
 * tiles; each body view begins with an empty space as high as the bar.
 */
export function DashboardView({ activity, theme }: DashboardViewProps) {
  const appConfig = useAppConfig();
  const tiles = activity.tiles(appConfig);
  const searchShown = useHolderState(useSearchToggleController()).shown;
  const showResults = showsSearchResults(useHolderState(useSearchController()));
  const onSearch = useSearchCallback();
  const insets = useSafeAreaInsets();

  const expandedHeight = useHeaderHeightAnimation(
    activity.headerHeight,
    activity.headerHeight,
    searchShown,
  );
  const headerExtent = Math.max(insets.top + expandedHeight, TOOLBAR_HEIGHT + insets.top);

  const actions = useMemo(() => [...activity.appBarActions, AboutAction], [activity]);
  const background = useMemo(() => <AppBarBackground height={TOOLBAR_HEIGHT} />, []);

  const [innerScrolled, setInnerScrolled] = useState(false);
  const [scroll] = useState(() => new HeaderScroll(setInnerScrolled));
  useEffect(() => scroll.update(showResults, headerExtent), [scroll, showResults, headerExtent]);
  const headerOffset = scroll.headerOffset;

  const translateY = headerOffset.interpolate({
    inputRange: [0, headerExtent],
    outputRange: [0, -headerExtent],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.fill}>
      <SearchCrossFade
        showResults={showResults}
        body={
          <DashboardBody
            tiles={tiles}
            columnCount={activity.columnCount}
            headerSpace={headerExtent}
            onScrollOffset={scroll.onGridScroll}
          />
        }
        results={<DashboardSearchResultsView headerSpace={headerExtent} />}
      />
      <Animated.View style={[styles.header, { transform: [{ translateY }] }]}>
        <CollapsingAppBar
          actions={actions}
          showLeading={activity.leadingButton !== 'none'}
          elevationOverride={elevationOverride(theme)}
          expandedHeight={expandedHeight}
          background={background}
          innerContentScrolled={innerScrolled && !showResults}
          onSearch={onSearch}
          title={activity.title}
          scrollOffset={headerOffset}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});
