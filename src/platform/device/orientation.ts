export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPort {
  /** Restricts the screen to these orientations; platforms that cannot lock ignore it. */
  setPreferred(orientations: readonly DeviceOrientation[]): void;
}
