import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export const SEARCH_CROSS_FADE_MS = 200;

export interface SearchCrossFadeProps {
  /** Results in front, else the body. */
  showResults: boolean;
  body: ReactNode;
  results: ReactNode;
}

/**
 * A 200 ms linear cross-fade between a page body and its search results, the
 * incoming one above. The body stays mounted (hidden) while results show, so a
 * page keeps its state through a search; the results view is mounted from
 * when it fades in until it has faded out.
 */
export function SearchCrossFade({ showResults, body, results }: SearchCrossFadeProps) {
  const [progress] = useState(() => new Animated.Value(showResults ? 1 : 0));
  const [shownBefore, setShownBefore] = useState(showResults);
  const [fadingOut, setFadingOut] = useState(false);
  if (shownBefore !== showResults) {
    setShownBefore(showResults);
    setFadingOut(!showResults);
  }
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: showResults ? 1 : 0,
      duration: SEARCH_CROSS_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !showResults) setFadingOut(false);
    });
    return () => animation.stop();
  }, [showResults, progress]);
  const bodyOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.area}>
      <Animated.View
        aria-hidden={showResults}
        pointerEvents={showResults ? 'none' : 'auto'}
        style={[StyleSheet.absoluteFill, { opacity: bodyOpacity, zIndex: showResults ? 0 : 1 }]}
      >
        {body}
      </Animated.View>
      {(showResults || fadingOut) && (
        <Animated.View
          aria-hidden={!showResults}
          pointerEvents={showResults ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, { opacity: progress, zIndex: showResults ? 1 : 0 }]}
        >
          {results}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
});
