import type { LogUsageEvent } from '../core/analyticsEvents';
import type { FlurryAgent } from '../platform/reporting/flurry';

let agent: FlurryAgent | undefined;

/** Set once by the analytics set-up; events before it count as recorded. */
export function setAnalyticsAgent(next: FlurryAgent | undefined): void {
  agent = next;
}

/** Sends one usage event to the analytics agent; never fails towards the caller. */
export const logUsageEvent: LogUsageEvent = async (name, parameters) => {
  if (!agent) return 'recorded';
  try {
    return await agent.logEvent(name, parameters);
  } catch {
    return 'failed';
  }
};
