/*
 * Keeps whether a page's search bar is open and moves the field's focus along with it. Each change
 * publishes the new state first, then requests or releases focus on the one handle that both
 * states carry.
 */
import { StateHolder } from '../../core/stateHolder';
import { FocusHandle } from './focusHandle';

export type SearchBarState =
  | { readonly kind: 'SearchClosed'; readonly focus: FocusHandle }
  | { readonly kind: 'SearchOpen'; readonly focus: FocusHandle };

/** Whether the page's search bar is open; one per page. */
export class SearchBarHolder extends StateHolder<SearchBarState> {
  readonly focus: FocusHandle;

  constructor() {
    const focus = new FocusHandle();
    // Only the kind counts as a change, so opening an open bar publishes nothing new, though it
    // still requests focus.
    super({ kind: 'SearchClosed', focus }, (a, b) => a.kind === b.kind);
    this.focus = focus;
  }

  openSearch(): void {
    this.publish({ kind: 'SearchOpen', focus: this.focus });
    this.focus.request();
  }

  closeSearch(): void {
    this.publish({ kind: 'SearchClosed', focus: this.focus });
    this.focus.release();
  }
}
