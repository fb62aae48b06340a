import type { EventRecordStatus, LogUsageEvent } from '../core/analyticsEvents';
import type { FlurryAgent } from '../platform/reporting/flurry';

/** Events asked for between the agent's set-up and the launch event; more are dropped. */
const heldLimit = 100;

let agent: FlurryAgent | undefined;
/** Until the launch event is sent: what else was asked for, sent right after it, in order. */
let held: (() => void)[] | undefined;

/** Set once by the analytics set-up; events before it count as recorded. */
export function setAnalyticsAgent(next: FlurryAgent | undefined): void {
  agent = next;
  held = next ? [] : undefined;
}

async function send(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus> {
  if (!agent) return 'recorded';
  try {
    return await agent.logEvent(name, parameters);
  } catch {
    return 'failed';
  }
}

/**
 * Sends one usage event to the analytics agent; never fails towards the caller. Every session
 * starts with its launch event: one asked for earlier (a tap while the ads start up) waits for it.
 */
export const logUsageEvent: LogUsageEvent = (name, parameters) => {
  const waiting = held;
  if (!agent || !waiting) return send(name, parameters);
  if (waiting.length >= heldLimit) return Promise.resolve('failed');
  return new Promise((resolve) => waiting.push(() => void send(name, parameters).then(resolve)));
};

/** Sends the launch event, then the events that waited for it. */
export const logLaunchEvent: LogUsageEvent = (name, parameters) => {
  const sent = send(name, parameters);
  const waiting = held ?? [];
  held = undefined;
  waiting.forEach((release) => release());
  return sent;
};
