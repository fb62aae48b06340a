/**
 * The page's text-input focus. The search holder asks for it or lets it go; the field attaches
 * itself and applies the last request once it can take focus (it is hidden while closed).
 */
export class FocusHandle {
  private element: HTMLElement | undefined;
  private wanted = false;

  get isRequested(): boolean {
    return this.wanted;
  }

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element ?? undefined;
  };

  request(): void {
    this.wanted = true;
    this.apply();
  }

  release(): void {
    this.wanted = false;
    this.apply();
  }

  apply(): void {
    const element = this.element;
    if (!element) return;
    if (this.wanted) element.focus();
    else if (element.ownerDocument.activeElement === element) element.blur();
  }
}
