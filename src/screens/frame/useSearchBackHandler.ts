import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { HideSearchEvent, type SearchToggleController } from '../search/SearchToggleController';

import { useBrowserBack } from './useBrowserBack';

/**
 * A back request while the search field is shown closes the field and keeps
 * the page; the next one leaves it. Android's back button is handled while the
 * page is focused, and so is the browser's (also on the app's first page);
 * every other way of leaving (the bar's back button, the iOS gesture) goes
 * through React Navigation's prevent-remove.
 */
export function useSearchBackHandler(toggle: SearchToggleController, shown: boolean): void {
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  });

  usePreventRemove(shown, () => toggle.add(new HideSearchEvent()));
  useBrowserBack(shown, () => toggle.add(new HideSearchEvent()));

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
