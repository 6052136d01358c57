import { StyleSheet, View } from 'react-native';

import { SearchResultRow } from './SearchResultRow';
import { ResultsFrame, ResultsList, ResultsProgress } from './SearchResultsView';

/** Every row of the dashboard's results list is this high. */
export const DASHBOARD_RESULT_ROW_HEIGHT = 80;

export interface DashboardSearchResultsViewProps {
  /** The empty space under the dashboard's header, where the list begins. */
  headerSpace: number;
}

/** The dashboard's search results, in place of its tile grid. */
export function DashboardSearchResultsView({ headerSpace }: DashboardSearchResultsViewProps) {
  return (
    <ResultsFrame
      renderList={(results, loading) => (
        <ResultsList
          results={results}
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
                  <ResultsProgress height={1} />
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
