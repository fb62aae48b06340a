/*
 * Checks when usage events reach the analytics agent and which status the caller gets back. The
 * agent and its queue of held events are module state shared by the tests, so each test sets its
 * own agent and the hook clears it afterwards. Setting an agent opens the queue, which is why
 * tests that expect a direct send log the launch event first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FlurryAgent } from '../platform/reporting/flurry';
import { FakeFlurry } from '../platform/reporting/flurry.fake';
import { logLaunchEvent, logUsageEvent, setAnalyticsAgent } from './eventLogger';

describe('logUsageEvent', () => {
  afterEach(() => setAnalyticsAgent(undefined));

  it('counts an event as recorded, sending nothing, while there is no agent', async () => {
    const flurry = new FakeFlurry('agent', 'failed');
    setAnalyticsAgent(flurry.createBuilder()?.build('KEY'));
    // Clearing the agent drops the queue too, so the next event is answered at once instead of
    // being held.
    setAnalyticsAgent(undefined);

    await expect(logUsageEvent('v3-navigation', { to: 'DashboardConfig' })).resolves.toBe('recorded');
    expect(flurry.calls.map((call) => call.op)).toEqual(['createBuilder', 'build']);
  });

  it("passes the event to the agent and answers the agent's status", async () => {
    const flurry = new FakeFlurry('agent', 'loggingDelayed');
    setAnalyticsAgent(flurry.createBuilder()?.build('KEY'));
    await logLaunchEvent('v3-app-launch', {});

    await expect(logUsageEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe('loggingDelayed');
    expect(flurry.calls.at(-1)).toEqual({ op: 'logEvent', name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } });
  });

  it('holds what is asked for before the launch event and sends it right after, in order', async () => {
    const flurry = new FakeFlurry('agent', 'recorded');
    setAnalyticsAgent(flurry.createBuilder()?.build('KEY'));
    const navigation = logUsageEvent('v3-navigation', { to: 'AudioPlayerConfig' });
    const impression = logUsageEvent('v3-imp-native-ad', { name: 'adMobNative' });
    // The two promises cannot be awaited yet: they resolve only after the launch event releases
    // them.
    await Promise.resolve();
    expect(flurry.calls.filter((call) => call.op === 'logEvent')).toEqual([]);

    await logLaunchEvent('v3-app-launch', { projectId: '1' });
    await expect(Promise.all([navigation, impression])).resolves.toEqual(['recorded', 'recorded']);
    expect(flurry.calls.filter((call) => call.op === 'logEvent').map((call) => call.name)).toEqual(['v3-app-launch', 'v3-navigation', 'v3-imp-native-ad']);
  });

  it('answers failed when the agent throws', async () => {
    const broken = { logEvent: () => Promise.reject(new Error('channel closed')) } as unknown as FlurryAgent;
    setAnalyticsAgent(broken);
    // The launch event fails here too, yet still opens the way; without it the next event would
    // stay held and its promise would never settle.
    await logLaunchEvent('v3-app-launch', {});
    await expect(logUsageEvent('v3-navigation', { to: 'AboutConfig' })).resolves.toBe('failed');
  });
});
