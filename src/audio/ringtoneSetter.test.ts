import { describe, expect, it } from 'vitest';
import { PlatformError, type RingtoneKind, type RingtoneResult } from '../platform/device/ringtone';
import type { DeviceSystem } from '../platform/device/deviceInfo';
import { FakeDeviceInfoSource } from '../platform/device/deviceInfo.fake';
import { FakePermissionService, FakeRingtoneService, registered } from '../platform/device/ringtone.fake';
import { setTrackAs } from './ringtoneSetter';
import { defaultTexts } from '../config/texts';

const asset = { id: 'asset:///downloaded_assets/audioplayer_1684807764_e7fc9436ca/file_1709980755342.mp3', title: 'Rain' };
const notRegistered: RingtoneResult = { kind: 'notRegistered' };

function setUp(answer: () => Promise<RingtoneResult>, sdkLevel = 34, mounted = true, system: DeviceSystem = 'android') {
  const service = new FakeRingtoneService(sdkLevel, answer);
  const permissions = new FakePermissionService();
  const snacks: string[] = [];
  const log: string[] = [];
  const deps = {
    service,
    permissions,
    deviceInfo: new FakeDeviceInfoSource({ sdkLevel, system }),
    debugPrint: (line: string) => void log.push(line),
    showSnackBar: (message: string, kind: 'success' | 'error') => void snacks.push(`${kind}: ${message}`),
    isMounted: () => mounted,
    texts: defaultTexts,
  };
  return { deps, service, permissions, snacks, log };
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
    await setTrackAs('ringtone', { id: 'https://cdn.example/sounds/rain.mp3', title: 'Rain' }, deps);
    expect(service.calls).toEqual(['ringtone url https://cdn.example/sounds/rain.mp3 "Rain"']);
  });

  const iosHint = (sound: string) =>
    `Saved "\u2068Rain.mp3\u2069" to Files. An iPhone takes ${sound} only from tones bought in the Tone Store or made in GarageBand: open the file in GarageBand and share it as a ringtone.`;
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

  it('a save the user cancelled shows nothing', async () => {
    const { deps, snacks, log } = setUp(async () => ({ kind: 'cancelled' }));
    await setTrackAs('ringtone', asset, deps);
    expect([snacks, log]).toEqual([[], []]);
  });

  it('shows the error and logs a false result', async () => {
    const { deps, snacks, log } = setUp(async () => notRegistered);
    await setTrackAs('alarm', asset, deps);
    expect(snacks).toEqual(['error: Error. Something went wrong']);
    expect(log).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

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
    expect(snacks).toEqual([]);
    expect(log).toHaveLength(1);
  });
});
