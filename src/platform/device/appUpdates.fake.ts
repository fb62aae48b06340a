import { AppUpdateSignals, type AppUpdates } from './appUpdates';

/** Scripted by the test: it says when a version waits and when one takes control. */
export class FakeAppUpdates extends AppUpdateSignals implements AppUpdates {
  activationRequests = 0;
  reloads = 0;

  activateWaiting(): void {
    this.activationRequests += 1;
  }

  reload(): void {
    this.reloads += 1;
  }

  emitWaiting(): void {
    this.signalWaiting();
  }

  emitControlling(): void {
    this.signalControlling();
  }
}
