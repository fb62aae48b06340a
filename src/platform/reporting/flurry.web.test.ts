/*
 * Exercises the web agent through the same path a caller takes, from builder to agent to calls,
 * and then reads the results back from the `WebFlurry` that made it. Covered are the limit on kept
 * events, the settings, and the time and log line of each event.
 */
import { describe, expect, it } from 'vitest';
import { DeveloperLog } from '../../core/diagnostics';
import { maxRecordedEvents, WebFlurry } from './flurry.web';

describe('WebFlurry', () => {
  it('keeps the most recent events only', async () => {
    const flurry = new WebFlurry(new DeveloperLog());
    const agent = flurry.createBuilder().build('KEY');
    // Logs 520 events, indexed 0 to 519, against a limit of 500. The oldest 20 are dropped one by
    // one as new ones arrive, which leaves 20 to 519.
    for (let index = 0; index < maxRecordedEvents + 20; index += 1) await agent?.logEvent('tap', { index: String(index) });
    const events = flurry.recordedEvents();
    expect(events).toHaveLength(maxRecordedEvents);
    expect([events[0]?.parameters['index'], events.at(-1)?.parameters['index']]).toEqual(['20', String(maxRecordedEvents + 19)]);
  });

  it('keeps the agent settings', () => {
    const flurry = new WebFlurry(new DeveloperLog());
    const agent = flurry.createBuilder().build('Q7RZK2M9XW4TB8NC3VHD');
    agent?.setReportLocation(false);
    agent?.setIncludeBackgroundSessionsInMetrics(false);
    agent?.setDataSaleOptOut(true);
    agent?.setUserId('4815162');
    agent?.setVersionName('2.75.4');

    // Each setter replaces the settings with a copy plus its own field, so all five values must
    // survive next to the key given to `build`.
    expect(flurry.settings()).toEqual({
      apiKey: 'Q7RZK2M9XW4TB8NC3VHD',
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '4815162',
      versionName: '2.75.4',
    });
  });

  it('records each event with its time, in memory and in the developer log, and answers recorded', async () => {
    const log = new DeveloperLog(() => 5);
    // The clock hands out the current value and then steps by one, so the two events differ by 1
    // ms; this also shows that the clock is read once per event.
    let now = 1_700_000_000_000;
    const flurry = new WebFlurry(log, () => now++);
    const agent = flurry.createBuilder().build('KEY');
    const parameters = { to: 'AudioPlayerConfig' };

    await expect(agent?.logEvent('v3-navigation', parameters)).resolves.toBe('recorded');
    await agent?.logEvent('v3-app-launch', { builderVersion: '2.75.4', packageName: 'pkg', projectId: '1' });

    expect(flurry.recordedEvents()).toEqual([
      { name: 'v3-navigation', parameters: { to: 'AudioPlayerConfig' }, timestampMs: 1_700_000_000_000 },
      {
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.75.4', packageName: 'pkg', projectId: '1' },
        timestampMs: 1_700_000_000_001,
      },
    ]);
    // The parameters are logged as JSON in the order their keys were written, so reordering the
    // keys in the calls above changes these texts.
    expect(log.messages()).toEqual([
      'Flurry event v3-navigation {"to":"AudioPlayerConfig"}',
      'Flurry event v3-app-launch {"builderVersion":"2.75.4","packageName":"pkg","projectId":"1"}',
    ]);
  });
});
