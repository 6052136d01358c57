import { useFocusEffect, usePreventRemove, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useHistoryLayer } from '../../navigation/history/useHistoryLayer';
import { HideSearchEvent, type SearchToggleController } from '../search/SearchToggleController';

/**
 * A back request while the search field is shown closes the field and keeps
 * the page; the next one leaves it. Android's back button is handled while the
 * page is focused; in the browser the open field stands as a history entry
 * above its page (also the app's first page), which the browser's back takes;
 * every other way of leaving (the bar's back button, the iOS gesture) goes
 * through React Navigation's prevent-remove.
 */
export function useSearchBackHandler(toggle: SearchToggleController, shown: boolean): void {
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  });

  const page = useRoute().key;
  usePreventRemove(shown, () => toggle.add(new HideSearchEvent()));
  useHistoryLayer(shown, () => toggle.add(new HideSearchEvent()), page);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const wasShown = shownRef.current;
        toggle.add(new HideSearchEvent());
        return wasShown;
      });
      return () => subscription.remove();
    }, [toggle]),
  );
}
