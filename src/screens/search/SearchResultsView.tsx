import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { AppTheme } from '../../config/theme/AppTheme';
import { argbToCss, withAlpha } from '../../config/theme/color';
import { toNativeTextStyle } from '../../config/theme/TextStyle';
import { useHolderState } from '../../lib/StateHolder';
import { usePageTheme } from '../frame/ThemeScope';

import { LinearProgress } from './LinearProgress';
import { SearchResultRow } from './SearchResultRow';
import { useSearchController } from './SearchScopes';
import type { SearchResult, SearchState } from './SearchState';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

/** What a results view shows for a state, apart from the list itself. */
export type ResultsContent = 'error' | 'spinner' | 'noMatches' | 'list';

export function resultsContent(state: SearchState): ResultsContent {
  if (state.kind === 'error') return 'error';
  if (state.results.length === 0) return state.loading ? 'spinner' : 'noMatches';
  return 'list';
}

export function progressColor(theme: AppTheme): string {
  return argbToCss(theme.palette.leadColor);
}

/** Centred text or spinner; taps go through to the layer beneath. */
function Centred({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centred]}>
      {children}
    </View>
  );
}

/** The parts both results views share, around the list that differs. */
export function ResultsFrame({
  renderList,
}: {
  renderList: (results: readonly SearchResult[], loading: boolean) => ReactNode;
}) {
  const controller = useSearchController();
  const state = useHolderState(controller);
  const theme = usePageTheme();
  const textStyle = theme.contrastTextStyles.role(7);
  const text = textStyle ? toNativeTextStyle(textStyle) : undefined;
  const content = resultsContent(state);
  return (
    <View style={styles.fill}>
      {/* A tap beside the results closes the keyboard and leaves the field open. */}
      <Pressable
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => Keyboard.dismiss()}
      />
      {content === 'error' && (
        <Centred>
          <Text style={text}>{SEARCH_ERROR_TEXT}</Text>
        </Centred>
      )}
      {content === 'spinner' && (
        <Centred>
          <ActivityIndicator size="large" color={progressColor(theme)} />
        </Centred>
      )}
      {content === 'noMatches' && (
        <Centred>
          <Text style={text}>{NO_MATCHES_TEXT}</Text>
        </Centred>
      )}
      {content === 'list' && renderList(state.results, state.loading)}
    </View>
  );
}

/** The bar shown over the results while more are loading. */
export function ResultsProgress({ height }: { height?: number }) {
  const theme = usePageTheme();
  return (
    <LinearProgress
      height={height}
      color={progressColor(theme)}
      trackColor={argbToCss(withAlpha(theme.palette.leadColor, 0x40))}
    />
  );
}

export type ResultsListProps = Omit<
  FlatListProps<SearchResult>,
  'data' | 'testID' | 'keyboardShouldPersistTaps' | 'keyExtractor'
> & { results: readonly SearchResult[] };

/** The results as a list; a tap on a row works even while the keyboard is up. */
export function ResultsList({ results, ...layout }: ResultsListProps) {
  return (
    <FlatList
      testID="search-results"
      data={results}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(r, i) => `${r.activity.routeId}-${i}`}
      {...layout}
    />
  );
}

/** The page frame's search results, in place of the page body. */
export function SearchResultsView() {
  return (
    <ResultsFrame
      renderList={(results, loading) => (
        <ResultsList
          results={results}
          contentContainerStyle={styles.list}
          ListHeaderComponent={loading ? <ResultsProgress /> : <View style={styles.idleHeader} />}
          renderItem={({ item }) => <SearchResultRow result={item} />}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  idleHeader: { height: 4 },
});
