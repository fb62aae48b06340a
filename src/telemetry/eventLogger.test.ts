/*
 * Tests what `logUsageEvent` answers in its three situations: no agent, an agent that gives a
 * status and an agent that fails. The agent is module state set through `setAnalyticsAgent`, so
 * each test sets its own and the hook clears it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FlurryAgent } from '../platform/reporting/flurry';
import { FakeFlurry } from '../platform/reporting/flurry.fake';
import { logUsageEvent, setAnalyticsAgent } from './eventLogger';

describe('logUsageEvent', () => {
  afterEach(() => setAnalyticsAgent(undefined));

  it('counts an event as recorded, sending nothing, while there is no agent', async () => {
    // This agent would answer "failed", so "recorded" can only come from the path without an
    // agent.
    const flurry = new FakeFlurry('agent', 'failed');
    setAnalyticsAgent(flurry.createBuilder()?.build('KEY'));
    setAnalyticsAgent(undefined);

    await expect(logUsageEvent('v3-navigation', { to: 'DashboardConfig' })).resolves.toBe('recorded');
    expect(flurry.calls.map((call) => call.op)).toEqual(['createBuilder', 'build']);
  });

  it("passes the event to the agent and answers the agent's status", async () => {
    const flurry = new FakeFlurry('agent', 'loggingDelayed');
    setAnalyticsAgent(flurry.createBuilder()?.build('KEY'));

    await expect(logUsageEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe('loggingDelayed');
    expect(flurry.calls.at(-1)).toEqual({ op: 'logEvent', name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } });
  });

  it('answers failed when the agent throws', async () => {
    // Only `logEvent` is needed here, so the cast stands in for the rest of the agent. Its
    // rejection must become a status and not reach the caller.
    const broken = { logEvent: () => Promise.reject(new Error('channel closed')) } as unknown as FlurryAgent;
    setAnalyticsAgent(broken);
    await expect(logUsageEvent('v3-navigation', { to: 'AboutConfig' })).resolves.toBe('failed');
  });
});
