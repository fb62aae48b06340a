/*
 * Checks the order in which `runStartup` calls its services, with steps that only record their
 * names in one shared list. Each test replaces the steps it is about, runs the sequence and
 * compares the list. The interface starts in a timer task after `runStartup` has resolved, so the
 * tests poll the list for a late call before they compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { exampleConfigSource } from '../config/document/appDocument.testing';
import { settle } from '../core/settle.testing';
import { runStartup, type StartupSteps } from './startup';

/**
 * `overrides` are spread last and replace the recording steps, so an override that should still
 * appear in `calls` has to push its own entry.
 */
function recordingSteps(overrides: Partial<StartupSteps<string>> = {}) {
  const calls: string[] = [];
  const steps: StartupSteps<string> = {
    bindPlatform: () => void calls.push('bindPlatform'),
    loadPreferences: async () => void calls.push('loadPreferences'),
    silenceDebugPrint: () => void calls.push('silenceDebugPrint'),
    // Calls `runApp` before it resolves, so the call `runStartup` makes itself afterwards finds
    // the runner already used and does nothing.
    startErrorReporting: async (configure, runApp) => {
      calls.push('startErrorReporting');
      configure({});
      runApp();
    },
    configureErrorOptions: () => void calls.push('configureErrorOptions'),
    configureErrorScope: () => void calls.push('configureErrorScope'),
    runAdsStartup: () => {
      calls.push('runAdsStartup');
      return { views: 'ads', ended: Promise.resolve() };
    },
    startFirebase: () => void calls.push('startFirebase'),
    runRootApp: () => void calls.push('runRootApp'),
    startFlurry: () => void calls.push('startFlurry'),
    logAppLaunch: () => void calls.push('logAppLaunch'),
    reportStartFailure: (error) => void calls.push(`reportStartFailure ${String(error)}`),
    ...overrides,
  };
  return { steps, calls };
}

describe('runStartup', () => {
  it('runs the services in order and the interface after the ads', async () => {
    const { steps, calls } = recordingSteps();
    await runStartup(exampleConfigSource, steps);
    await vi.waitFor(() => expect(calls).toContain('logAppLaunch'));
    // The scope configuration runs interleaved with the ads start-up, after error reporting.
    expect(calls.indexOf('configureErrorScope')).toBeGreaterThan(calls.indexOf('startErrorReporting'));
    // Left out here because its place depends on the timer: it runs after `runAdsStartup` but
    // before the task that calls `startFirebase`.
    expect(calls.filter((call) => call !== 'configureErrorScope')).toEqual([
      'bindPlatform',
      'loadPreferences',
      'silenceDebugPrint',
      'startErrorReporting',
      'configureErrorOptions',
      'runAdsStartup',
      'startFirebase',
      'runRootApp',
      'startFlurry',
      'logAppLaunch',
    ]);
  });

  it('draws the interface with the ads\' views and starts Flurry before the ads start-up ends, and logs the launch after it', async () => {
    // The promise's executor runs synchronously, so `endAds` holds the real resolver as soon as
    // `runAdsStartup` has returned; the empty function only serves until then.
    let endAds: () => void = () => undefined;
    const { steps, calls } = recordingSteps({
      runAdsStartup: () => {
        calls.push('runAdsStartup');
        return { views: 'ads', ended: new Promise<void>((resolve) => (endAds = resolve)) };
      },
      runRootApp: (_config, views) => void calls.push(`runRootApp ${views}`),
    });
    await runStartup(exampleConfigSource, steps);
    await vi.waitFor(() => expect(calls).toContain('startFlurry'));
    expect(calls.indexOf('runRootApp ads')).toBeGreaterThan(calls.indexOf('runAdsStartup'));
    // Lets pending work run first, so that a launch logged too early would be in the list when its
    // absence is checked.
    await settle();
    expect(calls).not.toContain('logAppLaunch');

    endAds();
    await vi.waitFor(() => expect(calls.at(-1)).toBe('logAppLaunch'));
  });

  // Here `startErrorReporting` rejects without ever calling `runApp`, so the interface starts only
  // through the call that `runStartup` makes after its catch.
  it('starts the interface when error reporting and Firebase fail at once', async () => {
    const { steps, calls } = recordingSteps({
      startErrorReporting: async () => {
        throw new Error('no client');
      },
      startFirebase: () => {
        throw new Error('no firebase');
      },
    });
    await runStartup(exampleConfigSource, steps);
    await vi.waitFor(() => expect(calls).toContain('logAppLaunch'));
    // The rejection is reported before the interface's timer task runs, hence the client's failure
    // comes ahead of Firebase's.
    expect(calls.filter((call) => call.startsWith('report'))).toEqual([
      'reportStartFailure Error: no client',
      'reportStartFailure Error: no firebase',
    ]);
    expect(calls.filter((call) => call === 'runRootApp')).toHaveLength(1);
  });
});
