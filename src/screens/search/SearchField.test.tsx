/*
 * Drives the search field inside a real toggle scope and checks three things together: the texts
 * it searches, whether it is shown, and what it contains. Hiding is what empties the field, and
 * emptying it searches "" once more, so the expected lists depend on how the field was hidden.
 * Each test starts from a field that is already shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appContent } from '../../content/AppContent';
import { ThemeScope } from '../frame/ThemeScope';
import { SearchField } from './SearchField';
import { useSearchToggleController, SearchToggleScope } from './SearchScopes';
import {
  HideSearchEvent,
  ShowSearchEvent,
  type SearchToggleController,
} from './SearchToggleController';

function setUp() {
  const searched: string[] = [];
  let toggle: SearchToggleController | undefined;
  // Rendered inside the scope only to hand its toggle controller out to the test.
  function Grab() {
    toggle = useSearchToggleController();
    return null;
  }
  render(
    <ThemeScope theme={appContent.appTheme}>
      <SearchToggleScope>
        <Grab />
        <SearchField onSearch={(text) => searched.push(text)} />
      </SearchToggleScope>
    </ThemeScope>,
  );
  // Showing the field updates React state, so it runs inside `act` to have the new render done
  // before the test goes on.
  act(() => toggle!.add(new ShowSearchEvent()));
  // A function, so each call looks up the current element and its current value. Hidden elements
  // are included because the tests also read the field after it has been hidden.
  const field = () => screen.getByPlaceholderText('Search', { includeHiddenElements: true });
  return { searched, toggle: toggle!, field };
}

describe('SearchField', () => {
  it('searches the whole text on every change', () => {
    const { searched, field } = setUp();
    fireEvent.changeText(field(), 'r');
    fireEvent.changeText(field(), 'ra');
    expect(searched).toEqual(['r', 'ra']);
  });

  it('clears, searches "" and hides with the back button', () => {
    const { searched, toggle, field } = setUp();
    fireEvent.changeText(field(), 'jazz');
    fireEvent.press(screen.getByLabelText('Close search'));
    expect(toggle.state.shown).toBe(false);
    expect(field().props.value).toBe('');
    // The button searches "", and the field does again as it is hidden.
    expect(searched).toEqual(['jazz', '', '']);
  });

  it('searches the text once more, then hides and empties itself, with the search button', () => {
    const { searched, toggle, field } = setUp();
    fireEvent.changeText(field(), 'jazz');
    fireEvent.press(screen.getByLabelText('Submit search'));
    // The first entry comes from typing, the second from the button and the empty one from the
    // field being hidden.
    expect(searched).toEqual(['jazz', 'jazz', '']);
    expect(toggle.state.shown).toBe(false);
    expect(field().props.value).toBe('');
  });

  it('empties itself however it is hidden, and not when shown', () => {
    const { searched, toggle, field } = setUp();
    fireEvent.changeText(field(), 'rock');
    // The field is already shown, so this second request must leave the typed text in place.
    act(() => toggle.add(new ShowSearchEvent()));
    expect(field().props.value).toBe('rock');
    act(() => toggle.add(new HideSearchEvent()));
    expect(field().props.value).toBe('');
    // Hidden through the toggle and not the back button, so "" is searched once, not twice.
    expect(searched).toEqual(['rock', '']);
  });
});
