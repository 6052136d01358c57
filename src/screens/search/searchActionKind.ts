/*
 * Registers the search action for the app bar as a side effect of import; selecting it sends a
 * show event to the toggle above.
 */
import { registerAppBarActionKind } from '../frame/appBarActionKinds';

import { SEARCH_ACTION_KIND } from './SearchAction';
import { useSearchToggleController } from './SearchScopes';
import { ShowSearchEvent } from './SearchToggleController';

function useShowSearch(): () => void {
  const toggle = useSearchToggleController();
  return () => toggle.add(new ShowSearchEvent());
}

registerAppBarActionKind(SEARCH_ACTION_KIND, { useSelect: useShowSearch });
