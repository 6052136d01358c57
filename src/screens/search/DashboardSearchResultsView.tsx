import { FlatList, StyleSheet, View } from 'react-native';

import { argbToCss, withAlpha } from '../../config/theme/color';
import { useHolderState } from '../../lib/StateHolder';
import { usePageTheme } from '../frame/ThemeScope';

import { LinearProgress } from './LinearProgress';
import { SearchResultRow } from './SearchResultRow';
import { progressColor, ResultsFrame } from './SearchResultsView';
import { useSearchController } from './SearchScopes';

/** Every row of the dashboard's results list is this high. */
export const DASHBOARD_RESULT_ROW_HEIGHT = 80;

export interface DashboardSearchResultsViewProps {
  /** The empty space under the dashboard's header, where the list begins. */
  headerSpace: number;
}

/** The dashboard's search results, in place of its tile grid. */
export function DashboardSearchResultsView({ headerSpace }: DashboardSearchResultsViewProps) {
  const controller = useSearchController();
  const state = useHolderState(controller);
  const theme = usePageTheme();
  return (
    <ResultsFrame
      state={state}
      renderList={(results, loading) => (
        <FlatList
          testID="search-results"
          data={results}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(r, i) => `${r.activity.routeId}-${i}`}
          getItemLayout={(_data, index) => ({
            length: DASHBOARD_RESULT_ROW_HEIGHT,
            offset:
              headerSpace +
              (loading ? DASHBOARD_RESULT_ROW_HEIGHT : 0) +
              DASHBOARD_RESULT_ROW_HEIGHT * index,
            index,
          })}
          ListHeaderComponent={
            <View>
              <View style={{ height: headerSpace }} />
              {loading && (
                <View style={[styles.loadingRow, { height: DASHBOARD_RESULT_ROW_HEIGHT }]}>
                  <LinearProgress
                    height={1}
                    color={progressColor(theme)}
                    trackColor={argbToCss(withAlpha(theme.palette.leadColor, 0x40))}
                  />
                </View>
              )}
            </View>
          }
          renderItem={({ item }) => (
            <SearchResultRow result={item} height={DASHBOARD_RESULT_ROW_HEIGHT} />
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  loadingRow: { justifyContent: 'center' },
});
