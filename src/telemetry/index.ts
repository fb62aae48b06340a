export type { InterstitialController } from './telemetryClient';
