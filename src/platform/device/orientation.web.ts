/*
 * Turns a list of allowed orientations into a portrait lock or an unlock.
 */
import type { DeviceOrientation, OrientationPort } from './orientation';

type LockType = 'portrait' | 'any';
type LockableOrientation = ScreenOrientation & { lock?: (type: LockType) => Promise<void> };

/** Browsers lock only installed or full-screen apps; every refusal is ignored. */
export class WebOrientation implements OrientationPort {
  setPreferred(orientations: readonly DeviceOrientation[]): void {
    const orientation = window.screen?.orientation as LockableOrientation | undefined;
    if (!orientation?.lock) return;
    // One landscape entry is enough to unlock; an empty list counts as portrait.
    const portraitOnly = orientations.every((item) => item.startsWith('portrait'));
    try {
      // A refusal may arrive as a rejected promise or as a throw, so both are caught.
      if (portraitOnly) orientation.lock('portrait').catch(() => undefined);
      else orientation.unlock();
    } catch {
      // Not supported here.
    }
  }
}
