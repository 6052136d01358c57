/** What a focus node drives: a text input. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The input focus of one search field. Asking for the focus before the field is
 * attached gives it the focus as soon as it attaches.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private wanted = false;

  attach(target: Focusable | null): void {
    this.target = target;
    if (target && this.wanted) target.focus();
  }

  get wantsFocus(): boolean {
    return this.wanted;
  }

  requestFocus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }
}
