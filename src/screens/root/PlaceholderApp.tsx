/*
 * Shows the app's name and station count, centred, once the given fonts have finished loading.
 */
import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';

export interface PlaceholderAppProps {
  appName: string;
  stationCount: number;
  /**
   * Font family name to bundled asset; left out, there is nothing to load.
   */
  fonts?: Record<string, number>;
}

/** First page of the app until the real root view is plugged in. */
export function PlaceholderApp({ appName, stationCount, fonts = {} }: PlaceholderAppProps) {
  const [loaded, error] = useFonts(fonts);
  // A failed load also ends the wait, otherwise the screen would stay blank for good.
  if (!loaded && !error) return null;
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {appName}
      </Text>
      <Text style={styles.body}>{`${stationCount} stations`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28 },
  body: { fontSize: 16, marginTop: 8 },
});
