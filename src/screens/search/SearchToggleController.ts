import type { ValueRecord } from '../../lib/equality';
import { StateHolder } from '../../lib/StateHolder';

import { FocusNode } from './FocusNode';

export class ShowSearchEvent {
  readonly kind = 'show';
}

export class HideSearchEvent {
  readonly kind = 'hide';
}

export type SearchToggleEvent = ShowSearchEvent | HideSearchEvent;

abstract class SearchToggleStateBase implements ValueRecord {
  constructor(readonly focusNode: FocusNode) {}

  equalityList(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchShownState extends SearchToggleStateBase {
  readonly shown = true;
}

export class SearchHiddenState extends SearchToggleStateBase {
  readonly shown = false;
}

export type SearchToggleState = SearchShownState | SearchHiddenState;

/** Whether the search field is shown, and its focus; one per app bar or dashboard page. */
export class SearchToggleController extends StateHolder<SearchToggleState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchHiddenState(focusNode));
  }

  get focusNode(): FocusNode {
    return this.state.focusNode;
  }

  /** The focus step runs after the state, also when the state did not change. */
  add(event: SearchToggleEvent): void {
    const node = this.state.focusNode;
    if (event instanceof ShowSearchEvent) {
      this.emit(new SearchShownState(node));
      node.requestFocus();
    } else {
      this.emit(new SearchHiddenState(node));
      node.unfocus();
    }
  }
}
