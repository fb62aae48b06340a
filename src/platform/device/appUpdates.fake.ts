import { AppUpdateSignals, type AppUpdates } from './appUpdates';

/** Scripted by the test: it says when a version waits and when one takes control. */
export class FakeAppUpdates extends AppUpdateSignals implements AppUpdates {
  activationRequests = 0;
  reloads = 0;
  /** The module addresses the server no longer has. */
  readonly replacedModules = new Set<string>();

  activateWaiting(): void {
    this.activationRequests += 1;
  }

  reload(): void {
    this.reloads += 1;
  }

  moduleReplaced(url: string): Promise<boolean> {
    return Promise.resolve(this.replacedModules.has(url));
  }

  emitWaiting(): void {
    this.signalWaiting();
  }

  emitControlling(): void {
    this.signalControlling();
  }

  emitOfflineCopyFailed(error: Error): void {
    this.signalOfflineCopyFailed(error);
  }
}
