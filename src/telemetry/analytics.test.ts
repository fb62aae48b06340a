/*
 * Checks how analytics start up against fake Firebase, Flurry and preferences. Firebase's cases
 * follow its three outcomes: a listener joins the navigation gate, a rejected start goes to the
 * developer log, and one that throws at once goes to the error report. Flurry's cases read the
 * fake's ordered call list, which holds both the settings from `startFlurry` and the event from
 * `logAppLaunch`. Those two share the agent held by the event logger, so `startFlurry` has to run
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assembleAppConfig, type AppConfig } from '../config/appConfig';
import { exampleConfigSource } from '../config/document/appDocument.testing';
import { DeveloperLog } from '../core/diagnostics';
import { FakeFirebaseCore, type FakeFirebaseOutcome } from '../platform/reporting/firebase.fake';
import { FakeFlurry, type FakeFlurryAvailability } from '../platform/reporting/flurry.fake';
import type { NavigationListener } from '../core/navigationListener';
import { SharedPreferences } from '../platform/storage/preferences';
import { FakePreferencesStore } from '../platform/storage/preferences.fake';
import { FirebaseAnalyticsListener, logAppLaunch, startFirebase, startFlurry } from './analytics';
import { setAnalyticsAgent } from './eventLogger';

const appConfig = assembleAppConfig(exampleConfigSource);
const dashboard = appConfig.activities[0];

/**
 * Starts Firebase with the given outcome and collects everything it could touch. The promise is
 * handed back unawaited, so each test can check how it settles.
 */
function firebaseStart(outcome: FakeFirebaseOutcome, store = new FakePreferencesStore()) {
  const listeners: NavigationListener[] = [];
  const reportError = vi.fn(async () => undefined);
  const debugPrint = vi.fn();
  // A log of its own keeps these messages out of the shared developer log, so the tests can
  // compare the whole list.
  const developerLog = new DeveloperLog();
  const started = startFirebase({
    firebase: new FakeFirebaseCore(outcome),
    preferences: new SharedPreferences(store),
    addListener: (listener) => listeners.push(listener),
    reportError,
    developerLog,
    debugPrint,
  });
  return { started, listeners, reportError, debugPrint, developerLog };
}

describe('startFirebase', () => {
  it('adds an analytics listener that never takes a navigation over', async () => {
    const { started, listeners, developerLog } = firebaseStart({ kind: 'succeeds' });
    await started;

    expect(listeners).toHaveLength(1);
    const listener = listeners[0];
    expect(listener).toBeInstanceOf(FirebaseAnalyticsListener);
    if (!dashboard || !listener) throw new Error('fixture');
    const commit = vi.fn(async () => undefined);
    // Answering false while leaving `commit` uncalled means the listener neither claims the
    // navigation nor carries it out itself.
    await expect(listener.beforeNavigate(dashboard, commit)).resolves.toBe(false);
    expect(commit).not.toHaveBeenCalled();
    expect(developerLog.messages()).toEqual([]);
  });

  it('writes the failure to the developer log as two lines and adds no listener', async () => {
    const { started, listeners, reportError, developerLog } = firebaseStart({ kind: 'rejects', error: new Error('no options') });
    await started;

    // A rejected promise takes a different path from a synchronous throw: two log lines and no
    // error report.
    expect(developerLog.messages()).toEqual(['Firebase init(analytics) failed', 'Error: no options']);
    expect(listeners).toEqual([]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('reports a start that throws at once, passes it to the debug print hook and goes on', async () => {
    const error = new Error('platform channel missing');
    const { started, listeners, reportError, debugPrint, developerLog } = firebaseStart({ kind: 'throwsAtOnce', error });
    // The throw is caught inside `startFirebase`, so the caller sees an ordinary resolved promise
    // even though no listener was added.
    await expect(started).resolves.toBeUndefined();

    expect(reportError).toHaveBeenCalledWith(error, 'Exception in Firebase initialization: ', 'Error: platform channel missing');
    expect(debugPrint).toHaveBeenCalledWith('Error: platform channel missing');
    expect(listeners).toEqual([]);
    expect(developerLog.messages()).toEqual([]);
  });
});

describe('FirebaseAnalyticsListener', () => {
  // Only a stored boolean false turns the listener off. An absent value and the text 'no' both
  // fall back to true.
  it.each<{ name: string; stored: Readonly<Record<string, boolean | string>>; enabled: boolean }>([
    { name: 'the preference is absent', stored: {}, enabled: true },
    { name: 'the preference is false', stored: { FIREBASE_ANALYTICS_ENABLED: false }, enabled: false },
    { name: 'the preference is true', stored: { FIREBASE_ANALYTICS_ENABLED: true }, enabled: true },
    { name: 'the preference is not a boolean', stored: { FIREBASE_ANALYTICS_ENABLED: 'no' }, enabled: true },
  ])('is enabled=$enabled when $name', async ({ stored, enabled }) => {
    const listener = new FirebaseAnalyticsListener(new SharedPreferences(new FakePreferencesStore(stored)));
    // Read before `loaded` settles: the field starts as true, so even a stored false counts as
    // enabled until the preference has been read.
    expect(listener.enabled).toBe(true);
    await listener.loaded;
    expect(listener.enabled).toBe(enabled);
  });

  it('stays enabled when the preferences cannot be loaded', async () => {
    // The store holds false, so a listener that is still enabled proves the value was never read
    // and the failure left the default in place.
    const store = new FakePreferencesStore({ FIREBASE_ANALYTICS_ENABLED: false }, new Error('storage blocked'));
    const listener = new FirebaseAnalyticsListener(new SharedPreferences(store));
    await listener.loaded;
    expect(listener.enabled).toBe(true);
  });
});

describe('startFlurry and logAppLaunch', () => {
  // The agent lives in the event logger's module state and would otherwise carry over into the
  // next test.
  afterEach(() => setAnalyticsAgent(undefined));

  it('issues the settings in order, then the launch event with its three parameters', async () => {
    const flurry = new FakeFlurry();

    startFlurry(flurry, appConfig);
    await expect(logAppLaunch(appConfig)).resolves.toBe('recorded');

    // Comparing the whole list fixes the order too: builder, key, five settings, and the launch
    // event last.
    expect(flurry.calls).toEqual([
      { op: 'createBuilder' },
      { op: 'build', apiKey: 'Q7RZK2M9XW4TB8NC3VHD' },
      { op: 'setReportLocation', value: false },
      { op: 'setIncludeBackgroundSessionsInMetrics', value: false },
      { op: 'setDataSaleOptOut', value: true },
      { op: 'setUserId', value: '4815162' },
      { op: 'setVersionName', value: '2.75.4' },
      {
        op: 'logEvent',
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.75.4', packageName: 'com.driftwood.calmsounds', projectId: '4815162' },
      },
    ]);
  });

  // Leaves the key out of the copy altogether, so `startFlurry` reads undefined and never asks for
  // a builder.
  const { flurryAndroidApiKey: _key, ...withoutAnalytics } = appConfig;
  // `calls` shows how far each case gets: without a builder it stops after `createBuilder`,
  // without an agent one step later at `build`, and without a key before either.
  it.each<{ name: string; availability: FakeFlurryAvailability; config: AppConfig; calls: readonly string[] }>([
    { name: 'no builder', availability: 'noBuilder', config: appConfig, calls: ['createBuilder'] },
    { name: 'a builder that builds no agent', availability: 'noAgent', config: appConfig, calls: ['createBuilder', 'build'] },
    { name: 'no analytics key in the document', availability: 'agent', config: withoutAnalytics, calls: [] },
  ])('skips every setter and counts the launch as recorded with $name', async ({ availability, config, calls }) => {
    const flurry = new FakeFlurry(availability);

    expect(startFlurry(flurry, config)).toBeUndefined();
    // `startFlurry` has just set the agent to undefined, so the launch has nowhere to go, yet it
    // still answers 'recorded'.
    await expect(logAppLaunch(appConfig)).resolves.toBe('recorded');

    expect(flurry.calls.map((call) => call.op)).toEqual(calls);
  });

  it('goes on after a setter that throws', () => {
    const flurry = new FakeFlurry();
    const debugPrint = vi.fn();
    // Built from the fake so that its setters write to `flurry.calls`, which therefore already
    // holds `createBuilder` and `build`.
    const agent = flurry.createBuilder()?.build('KEY');
    if (!agent) throw new Error('fixture');
    vi.spyOn(agent, 'setDataSaleOptOut').mockImplementation(() => {
      throw new Error('not supported');
    });

    // A hand-made Flurry returns this same agent, so `startFlurry` meets the setter that was
    // replaced above.
    startFlurry({ createBuilder: () => ({ build: () => agent }) }, appConfig, debugPrint);

    expect(debugPrint).toHaveBeenCalledWith('Error: not supported');
    // The throwing setter is the third of five. Each call has its own catch, so the fourth and
    // fifth still reach the agent.
    expect(flurry.calls.map((call) => call.op).slice(-2)).toEqual(['setUserId', 'setVersionName']);
  });
});
