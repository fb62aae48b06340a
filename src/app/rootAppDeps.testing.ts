// Test helper: the platform side of a root app, all fakes, for a test that renders the whole shell.
import { FakeOrientation } from '../platform/device/orientation.fake';
import { FakeUrlLauncher } from '../platform/device/urlLauncher.fake';
import { FakeHistory } from '../platform/navigation/history.fake';
import { NavigationGate } from './navigation/navigationGate';
import type { RootAppDeps } from './rootApp';

export function fakeRootAppDeps(initialRoute: string): Omit<RootAppDeps, 'screens' | 'reportError'> {
  return {
    history: new FakeHistory(initialRoute),
    orientation: new FakeOrientation(),
    locale: { preferredLanguages: () => ['en'], applyDocumentLocale: () => undefined },
    urlLauncher: new FakeUrlLauncher(),
    gate: new NavigationGate(async () => 'recorded', async () => undefined),
    errorNavigationObserver: { didPush: () => undefined, didPop: () => undefined },
    activePlayerHolder: () => ({ onVisibleRouteChanged: () => undefined }),
  };
}
