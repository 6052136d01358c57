import { StackActions, useNavigation } from '@react-navigation/native';

import { ABOUT_ROUTE } from '../../config/identifiers';

import { ABOUT_ACTION_KIND } from './AppBarAction';
import { registerAppBarActionKind } from './appBarActionKinds';

/** Pushes the about page by name, past the navigator's listeners. */
export function useOpenAbout(): () => void {
  const navigation = useNavigation();
  return () => navigation.dispatch(StackActions.push(ABOUT_ROUTE));
}

registerAppBarActionKind(ABOUT_ACTION_KIND, { useSelect: useOpenAbout });
