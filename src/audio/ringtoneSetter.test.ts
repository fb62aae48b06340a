/*
 * Runs the ringtone setter against fake platform services and checks what the user sees, what is
 * logged and which service call is made. Each test chooses the service's answer, and a shared
 * helper builds the dependencies around it and records messages and log lines in arrays. Tests
 * that care about timing hold the answer back behind a promise, so they can look at the state
 * while a call is still running.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError, type RingtoneKind, type RingtoneResult } from '../platform/device/ringtone';
import type { DeviceSystem } from '../platform/device/deviceInfo';
import { FakeDeviceInfoSource } from '../platform/device/deviceInfo.fake';
import { FakePermissionService, FakeRingtoneService, registered } from '../platform/device/ringtone.fake';
import { oneSetAtATime, setTrackAs } from './ringtoneSetter';
import { defaultTexts } from '../config/texts';

const asset = { id: 'asset:///downloaded_assets/audioplayer_1684807764_e7fc9436ca/file_1709980755342.mp3', title: 'Rain' };
const notRegistered: RingtoneResult = { kind: 'notRegistered' };

/**
 * The answer is a function, so a test can resolve, reject or wait at the moment the service is
 * asked. The defaults describe a mounted Android screen at SDK 34, which is above the level where
 * storage access is requested.
 */
function setUp(answer: () => Promise<RingtoneResult>, sdkLevel = 34, mounted = true, system: DeviceSystem = 'android') {
  const service = new FakeRingtoneService(sdkLevel, answer);
  const permissions = new FakePermissionService();
  /** The messages that end a call; `shown` is every message in order, with "hidden" where the last one was taken away. */
  const snacks: string[] = [];
  const shown: string[] = [];
  const log: string[] = [];
  const deps = {
    service,
    permissions,
    deviceInfo: new FakeDeviceInfoSource({ sdkLevel, system }),
    debugPrint: (line: string) => void log.push(line),
    showSnackBar: (message: string, kind: 'progress' | 'success' | 'error') => {
      shown.push(`${kind}: ${message}`);
      // Progress messages stay out of `snacks`, so most tests can compare the final message alone;
      // tests about the order of messages read `shown`.
      if (kind !== 'progress') snacks.push(`${kind}: ${message}`);
    },
    hideSnackBar: () => void shown.push('hidden'),
    isMounted: () => mounted,
    texts: defaultTexts,
  };
  return { deps, service, permissions, snacks, shown, log };
}

describe('setTrackAs', () => {
  it.each<[RingtoneKind, string]>([
    ['ringtone', 'Ringtone set'],
    ['notification', 'Notification set'],
    ['alarm', 'Alarm set'],
  ])('sets an asset track as %s and says "%s"', async (kind, message) => {
    const { deps, service, snacks } = setUp(async () => registered);
    await setTrackAs(kind, asset, deps);
    expect(service.calls).toEqual([`${kind} asset downloaded_assets/audioplayer_1684807764_e7fc9436ca/file_1709980755342.mp3 "Rain"`]);
    expect(snacks).toEqual([`success: ${message}`]);
  });

  it('sets a web track from its address', async () => {
    const { deps, service } = setUp(async () => registered);
    // An id that is not an asset URI has no asset path, so the whole address goes to the service's
    // URL call unchanged.
    await setTrackAs('ringtone', { id: 'https://cdn.example/sounds/rain.mp3', title: 'Rain' }, deps);
    expect(service.calls).toEqual(['ringtone url https://cdn.example/sounds/rain.mp3 "Rain"']);
  });

  // The file name sits between the Unicode isolate characters U+2068 and U+2069, which keep its
  // writing direction from disturbing the sentence around it. They are invisible but part of the
  // string, so the comparison fails without them.
  const iosHint = (sound: string) =>
    `Saved "\u2068Rain.mp3\u2069" to Files. An iPhone takes ${sound} only from tones bought in the Tone Store or made in GarageBand: open the file in GarageBand and share it as a ringtone.`;
  // The `other` row must read the same as the Android one, because the setter has one set of texts
  // for iOS and one for every other system.
  it.each<[RingtoneKind, DeviceSystem, string]>([
    ['ringtone', 'android', `Saved "\u2068Rain.mp3\u2069". To make it your ringtone, choose it in your phone's Settings under Sound.`],
    ['notification', 'android', `Saved "\u2068Rain.mp3\u2069". To make it your notification sound, choose it in your phone's Settings under Sound.`],
    ['alarm', 'android', `Saved "\u2068Rain.mp3\u2069". To make it your alarm sound, choose it in your Clock app's alarm settings.`],
    ['ringtone', 'other', `Saved "\u2068Rain.mp3\u2069". To make it your ringtone, choose it in your phone's Settings under Sound.`],
    ['ringtone', 'ios', iosHint('ringtones')],
    ['notification', 'ios', iosHint('notification sounds')],
    ['alarm', 'ios', iosHint('alarm sounds')],
  ])('where the sound is only saved, the %s message on %s says where the file went and what to do with it', async (kind, system, message) => {
    const { deps, snacks, log } = setUp(async () => ({ kind: 'saved', fileName: 'Rain.mp3' }), 34, true, system);
    await setTrackAs(kind, asset, deps);
    expect(snacks).toEqual([`success: ${message}`]);
    expect(log).toEqual([]);
  });

  it('a share completed says it was shared, with what to do with the file', async () => {
    const { deps, snacks } = setUp(async () => ({ kind: 'shared', fileName: 'Rain.mp3' }));
    await setTrackAs('ringtone', asset, deps);
    expect(snacks).toEqual([`success: Shared "\u2068Rain.mp3\u2069". To make it your ringtone, choose it in your phone's Settings under Sound.`]);
  });

  // Each row lists the full sequence of display changes; its first entry must already be there
  // before the service has answered.
  it.each<[string, () => Promise<RingtoneResult>, string[]]>([
    ['a set that succeeds: the result replaces it', async () => registered, ['progress: Setting the sound…', 'success: Ringtone set']],
    ['a save the user cancelled: it goes, and nothing else shows', async () => ({ kind: 'cancelled' }), ['progress: Setting the sound…', 'hidden']],
    [
      'the write-settings refusal: it goes silently',
      async () => Promise.reject(new PlatformError('User 10123 was not granted  this permission: android.permission.WRITE_SETTINGS.')),
      ['progress: Setting the sound…', 'hidden'],
    ],
  ])('shows its progress from the tap on; %s', async (_name, answer, seen) => {
    let answered = (): void => undefined;
    // The promise executor runs at once, so `answered` is the real resolver by the time the test
    // calls it.
    const gate = new Promise<void>((resolve) => (answered = resolve));
    // The comma expression waits for the gate before calling `answer`, so a rejection too arises
    // only after the gate opens.
    const { deps, shown } = setUp(async () => (await gate, answer()));
    // Not awaited on purpose: the setter shows its progress before its first `await`, so the
    // message is already recorded when the call returns its promise.
    const setting = setTrackAs('ringtone', asset, deps);
    expect(shown).toEqual([seen[0]]);
    answered();
    await setting;
    expect(shown).toEqual(seen);
  });

  it('shows the error and logs a false result', async () => {
    // This failure arrives as an ordinary result, not as an exception, so it passes through the
    // result switch and logs a different line from the thrown ones below.
    const { deps, snacks, log } = setUp(async () => notRegistered);
    await setTrackAs('alarm', asset, deps);
    expect(snacks).toEqual(['error: Error. Something went wrong']);
    expect(log).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  // The refusal is recognised by a piece of its message, double space included; with a single
  // space it would be shown and logged as an error. A `PlatformError` is logged by its message
  // alone, other failures through `String(error)`, which puts "TypeError: " before "boom".
  it.each([
    ['the write-settings refusal, silently', new PlatformError('User 10123 was not granted  this permission: android.permission.WRITE_SETTINGS.'), [], []],
    ['another platform error', new PlatformError('Network error. Code 404, Not Found'), ['error: Error. Something went wrong'], ['Ringtone set exception: Network error. Code 404, Not Found']],
    ['any other failure', new TypeError('boom'), ['error: Error. Something went wrong'], ['Ringtone set exception: TypeError: boom']],
  ])('handles %s', async (_name, failure, snacksSeen, logged) => {
    const { deps, snacks, log } = setUp(async () => Promise.reject(failure));
    await setTrackAs('ringtone', asset, deps);
    expect(snacks).toEqual(snacksSeen);
    expect(log).toEqual(logged);
  });

  // 28 and 29 are the two sides of the strict `<` comparison. The setter waits for the permission
  // request but does not use what it returns.
  it('asks for storage below SDK 29 and goes on whatever the answer', async () => {
    const old = setUp(async () => registered, 28);
    await setTrackAs('ringtone', asset, old.deps);
    expect(old.permissions.requests).toBe(1);
    expect(old.snacks).toEqual(['success: Ringtone set']);
    const modern = setUp(async () => registered, 29);
    await setTrackAs('ringtone', asset, modern.deps);
    expect(modern.permissions.requests).toBe(0);
  });

  it('shows no error on a screen that has gone', async () => {
    const { deps, snacks, log } = setUp(async () => notRegistered, 34, false);
    await setTrackAs('ringtone', asset, deps);
    // The progress message is shown without a mounted check and lands in `shown`, so only the
    // error is held back here; the log line is written regardless.
    expect(snacks).toEqual([]);
    expect(log).toHaveLength(1);
  });

  it('one at a time: a call while one runs does nothing, and the next after it runs', async () => {
    let answered = (): void => undefined;
    const gate = new Promise<void>((resolve) => (answered = resolve));
    const { deps, service } = setUp(async () => (await gate, registered));
    // The running flag belongs to the returned function, so all three calls must go through this
    // one instance.
    const setOnce = oneSetAtATime();
    const first = setOnce('ringtone', asset, deps);
    // This returns while the gate is still closed. If the call were not ignored, it would wait for
    // an answer released only on the next line, and the test would hang.
    await setOnce('alarm', asset, deps);
    answered();
    await first;
    // The first call has to finish before this one, since the flag is cleared in its `finally`.
    await setOnce('alarm', asset, deps);
    // The first word of a recorded call is its kind; a second "alarm" here would mean that the
    // overlapping call got through.
    expect(service.calls.map((call) => call.split(' ')[0])).toEqual(['ringtone', 'alarm']);
  });
});
