import { defaultAdRequest, type AdRequest } from '../../platform/ads/adMob/adMobAds';
import type { UnitServices } from './unitServices';

/** Unit services on a settable clock, writing what they are told into one ordered log. */
export function recordingServices(startMs: number) {
  let now = startMs;
  let adRequest: AdRequest = defaultAdRequest;
  const log: string[] = [];
  const services: UnitServices = {
    clock: () => now,
    logUsageEvent: async (name, parameters) => {
      log.push(`event ${name} ${JSON.stringify(parameters)}`);
      return 'recorded';
    },
    reportImpression: () => void log.push('report impression'),
    debugPrint: (line) => void log.push(`print ${line}`),
    adRequest: () => adRequest,
  };
  return {
    services,
    log,
    advance: (ms: number) => void (now += ms),
    now: () => now,
    setAdRequest: (request: AdRequest) => void (adRequest = request),
  };
}

/** A manager stand-in that counts the navigations it is asked to carry out. */
export function countingRunner() {
  const runner = { runs: 0, runPending: () => void (runner.runs += 1) };
  return runner;
}
