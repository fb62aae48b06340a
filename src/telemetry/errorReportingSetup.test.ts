/*
 * Checks what error reports carry and how they are sent, using a fake reporting service that
 * records options, scope updates and captures. The release name and `tagActivity` are tested as
 * plain functions first. They then appear inside the options given to `init`, after which the
 * scope receives the user and tags. The last tests follow a single error through `errorReporter`,
 * including a capture that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { assembleAppConfig } from '../config/appConfig';
import { exampleConfigSource } from '../config/document/appDocument.testing';
import { developerLog } from '../core/diagnostics';
import type { ErrorReportingOptions, ReportEvent, ReportHintValue } from '../platform/reporting/errorReporting';
import { FakeErrorReporting } from '../platform/reporting/errorReporting.fake';
import { configureReportingScope, errorReporter, errorReportingOptions, tagActivity } from './errorReportingSetup';
import { releaseName } from './reportIdentity';

const appConfig = assembleAppConfig(exampleConfigSource);

describe('releaseName', () => {
  // The parts join as appId+appVersion+versionCode@builderVersion. 2 ** 40 is past the 32-bit
  // range and must still come out as all its digits, 1099511627776.
  it.each([
    { name: 'the documented example', identity: { appId: 'pkg', appVersion: '1.2.0', versionCode: 7, builderVersion: '3.1.0' }, release: 'pkg+1.2.0+7@3.1.0' },
    { name: 'the example app', identity: appConfig, release: 'com.driftwood.calmsounds+1.0.0+1001@2.75.4' },
    { name: 'a large build number in plain decimal', identity: { appId: 'p', appVersion: '2', versionCode: 2 ** 40, builderVersion: '1' }, release: 'p+2+1099511627776@1' },
  ])('$name', ({ identity, release }) => {
    expect(releaseName(identity)).toBe(release);
  });
});

describe('tagActivity (the before-send hook)', () => {
  const untagged: ReportEvent = { message: 'boom' };
  const tagged: ReportEvent = { message: 'boom', tags: { appId: 'pkg', activity: 'earlier' } };

  // A text hint replaces only the `activity` tag: 'earlier' becomes '/about' while `appId` stays.
  // A record or a missing hint leaves the tags as they were.
  it.each<{ name: string; event: ReportEvent; hint: ReportHintValue; tags: ReportEvent['tags'] }>([
    { name: 'a text hint on an event without tags', event: untagged, hint: '/audio_1', tags: { activity: '/audio_1' } },
    { name: 'a text hint on an event with tags', event: tagged, hint: '/about', tags: { appId: 'pkg', activity: '/about' } },
    { name: 'a hint record', event: tagged, hint: { values: { exception: 'Error when navigating to x' } }, tags: tagged.tags },
    { name: 'no hint', event: untagged, hint: undefined, tags: undefined },
  ])('$name', ({ event, hint, tags }) => {
    const result = tagActivity(event, hint);
    expect(result.tags).toEqual(tags);
    expect(result.message).toBe('boom');
  });

  it('returns an event with a non-text hint unchanged', () => {
    // `toBe` asks for the same object, not an equal copy.
    expect(tagActivity(tagged, { values: {} })).toBe(tagged);
  });
});

describe('errorReportingOptions and configureReportingScope', () => {
  it('set the options, then the user and the four tags as updates of their own', async () => {
    const reporting = new FakeErrorReporting();

    await reporting.init(errorReportingOptions(appConfig), () => undefined);
    configureReportingScope(reporting, appConfig);

    const options: ErrorReportingOptions | undefined = reporting.options;
    // Functions compare by reference here, so `beforeSend` has to be `tagActivity` itself and not
    // a wrapper around it.
    expect(options).toEqual({
      dsn: appConfig.errorReporting.dsn,
      release: 'com.driftwood.calmsounds+1.0.0+1001@2.75.4',
      beforeSend: tagActivity,
      sampleRate: 0.1,
    });
    // Each inner list is one `configureScope` call, so five updates are expected in this order.
    // The version code goes out as text.
    expect(reporting.scopeUpdates).toEqual([
      [{ kind: 'user', id: '2342108' }],
      [{ kind: 'tag', key: 'builderVersion', value: '2.75.4' }],
      [{ kind: 'tag', key: 'appId', value: 'com.driftwood.calmsounds' }],
      [{ kind: 'tag', key: 'appVersion', value: '1.0.0' }],
      [{ kind: 'tag', key: 'versionCode', value: '1001' }],
    ]);
  });

  it('does not wait for one scope update before the next', () => {
    const reporting = new FakeErrorReporting();
    // Never settles, so code that awaited the first update would stop at one call instead of
    // reaching five.
    const pending = new Promise<void>(() => undefined);
    const configureScope = vi.spyOn(reporting, 'configureScope').mockReturnValue(pending);

    configureReportingScope(reporting, appConfig);

    expect(configureScope).toHaveBeenCalledTimes(5);
  });
});

describe('errorReporter', () => {
  it('captures the error with a one-entry hint', async () => {
    const reporting = new FakeErrorReporting();
    const error = new Error('no fill');

    // The second argument becomes the hint's key and the third its value.
    await errorReporter(reporting)(error, 'Exception in ads initialization: ', 'Error: no fill');

    expect(reporting.captures).toEqual([{ error, hint: { values: { 'Exception in ads initialization: ': 'Error: no fill' } } }]);
  });

  it('never rejects: a failed capture goes to the developer log', async () => {
    const reporting = new FakeErrorReporting();
    reporting.failCaptures = true;

    // Callers may drop the promise, as a failed capture resolves like a successful one.
    await expect(errorReporter(reporting)(new Error('x'), 'exception', 'Error when navigating to y')).resolves.toBeUndefined();
    // This is the shared log, which may hold earlier messages, so only the last entry is checked.
    expect(developerLog.messages().at(-1)).toBe('Error report failed: Error: capture failed');
  });
});
