/*
 * Keeps each requested list in call order, so a test can compare them.
 */
import type { DeviceOrientation, OrientationPort } from './orientation';

export class FakeOrientation implements OrientationPort {
  readonly calls: (readonly DeviceOrientation[])[] = [];

  setPreferred(orientations: readonly DeviceOrientation[]): void {
    this.calls.push(orientations);
  }
}
