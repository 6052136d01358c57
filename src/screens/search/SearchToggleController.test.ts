/*
 * Checks the toggle controller against a fake focus target: which states it emits, when it asks
 * for focus or blur, and that one focus node survives every change.
 */
import { FocusNode } from './FocusNode';
import {
  HideSearchEvent,
  SearchHiddenState,
  SearchShownState,
  SearchToggleController,
  ShowSearchEvent,
  type SearchToggleState,
} from './SearchToggleController';

/**
 * Stands in for the text input; the focus node needs only these two methods.
 */
function focusTarget() {
  return { focus: jest.fn(), blur: jest.fn() };
}

describe('SearchToggleController', () => {
  it('starts hidden and passes one focus node from state to state', () => {
    const controller = new SearchToggleController();
    // Taken before any event, so the last check compares the original node with the one after a
    // show and a hide.
    const node = controller.state.focusNode;
    expect(controller.state).toBeInstanceOf(SearchHiddenState);
    controller.add(new ShowSearchEvent());
    expect(controller.state).toBeInstanceOf(SearchShownState);
    controller.add(new HideSearchEvent());
    expect(controller.state).toBeInstanceOf(SearchHiddenState);
    expect(controller.state.focusNode).toBe(node);
  });

  it('focuses the field after showing it, and asks again when it is already shown', () => {
    const target = focusTarget();
    const node = new FocusNode();
    node.attach(target);
    const controller = new SearchToggleController(node);
    const states: SearchToggleState[] = [];
    controller.changes.subscribe((s) => states.push(s));
    const stateWhenFocused: boolean[] = [];
    // Records the state at the moment of the focus call, which proves that the shown state is set
    // first.
    target.focus.mockImplementation(() => stateWhenFocused.push(controller.state.shown));

    controller.add(new ShowSearchEvent());
    controller.add(new ShowSearchEvent());
    // The second show equals the current state and emits nothing, yet the focus is requested
    // again.
    expect(states).toHaveLength(1);
    expect(target.focus).toHaveBeenCalledTimes(2);
    expect(stateWhenFocused).toEqual([true, true]);

    controller.add(new HideSearchEvent());
    expect(target.blur).toHaveBeenCalledTimes(1);
    expect(states.map((s) => s.shown)).toEqual([true, false]);
  });

  // The node has no target when the event arrives, so it must remember the request until attach.
  it('gives the focus to a field that attaches after the request', () => {
    const node = new FocusNode();
    const controller = new SearchToggleController(node);
    controller.add(new ShowSearchEvent());
    const target = focusTarget();
    node.attach(target);
    expect(target.focus).toHaveBeenCalledTimes(1);
  });
});
