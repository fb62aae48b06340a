/** How long a removal of the entry may take before the ad closes anyway. */
const leaveTimeoutMs = 500;

/**
 * A history entry an overlay holds while it is up, so the browser's back closes it as a phone's
 * back button does. The entry repeats the page's own state, so the app's navigator sees no move.
 */
export class BackEntry {
  private onPop: (() => void) | undefined;

  constructor(private readonly win: Window) {}

  /** Pushes the entry; `onBack` runs when the browser goes back off it. */
  hold(onBack: () => void): void {
    this.win.history.pushState(this.win.history.state, '', this.win.location.href);
    this.listen(onBack);
  }

  /** Takes the entry off the history, then runs `then`; a back that never arrives still runs it. */
  release(then: () => void): void {
    if (!this.onPop) return then();
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      this.win.clearTimeout(timer);
      then();
    };
    const timer = this.win.setTimeout(() => {
      this.stopListening();
      finish();
    }, leaveTimeoutMs);
    this.stopListening();
    this.listen(finish);
    this.win.history.back();
  }

  private listen(run: () => void): void {
    const onPop = () => {
      this.stopListening();
      run();
    };
    this.onPop = onPop;
    this.win.addEventListener('popstate', onPop);
  }

  private stopListening(): void {
    if (this.onPop) this.win.removeEventListener('popstate', this.onPop);
    this.onPop = undefined;
  }
}
