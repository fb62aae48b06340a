import { fillText, type AppTexts, type TextKey } from '../config/texts';
import { assetPath } from '../core/assetUri';
import type { DeviceInfoSource, DeviceSystem } from '../platform/device/deviceInfo';
import { PlatformError, type PermissionService, type RingtoneKind, type RingtoneResult, type RingtoneService } from '../platform/device/ringtone';
import type { TrackItem } from './trackItem';

const setTexts: Readonly<Record<RingtoneKind, TextKey>> = { ringtone: 'ringtoneSet', notification: 'notificationSet', alarm: 'alarmSet' };
type HandedOver = Extract<RingtoneResult, { readonly kind: 'saved' | 'shared' }>;
type KindTexts = Readonly<Record<RingtoneKind, TextKey>>;
/**
 * Where the file went, then how it becomes the sound: where a listener chooses it elsewhere, and
 * on iOS, which lists no sound file in its settings, that its tones are bought or made in GarageBand.
 */
const handedOverTexts: Readonly<Record<HandedOver['kind'], Readonly<Record<'ios' | 'other', KindTexts>>>> = {
  saved: {
    ios: { ringtone: 'savedRingtoneIos', notification: 'savedNotificationIos', alarm: 'savedAlarmIos' },
    other: { ringtone: 'savedRingtone', notification: 'savedNotification', alarm: 'savedAlarm' },
  },
  shared: {
    ios: { ringtone: 'sharedRingtoneIos', notification: 'sharedNotificationIos', alarm: 'sharedAlarmIos' },
    other: { ringtone: 'sharedRingtone', notification: 'sharedNotification', alarm: 'sharedAlarm' },
  },
};

function handedOverMessage(kind: RingtoneKind, result: HandedOver, system: DeviceSystem, texts: AppTexts): string {
  return fillText(texts[handedOverTexts[result.kind][system === 'ios' ? 'ios' : 'other'][kind]], { fileName: result.fileName });
}

const writeSettingsDenied = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
/** Below this SDK level the system asks for storage access before a sound is stored. */
const scopedStorageSdk = 29;

export interface SetTrackAsDeps {
  readonly service: RingtoneService;
  readonly permissions: PermissionService;
  /** The saved file's message differs on iOS. */
  readonly deviceInfo: DeviceInfoSource;
  readonly debugPrint: (line: string) => void;
  /** Shows a message for 4 s (`progress` until the next one); `error` marks the error form. */
  readonly showSnackBar: (message: string, kind: 'progress' | 'success' | 'error') => void;
  /** Takes the message shown away. */
  readonly hideSnackBar: () => void;
  /** Whether the screen is still shown; messages are not shown on a screen that has gone. */
  readonly isMounted: () => boolean;
  readonly texts: AppTexts;
}

export type { RingtoneKind };

/** Makes the track the device's ringtone, notification or alarm sound, or saves it for the user to choose. */
export async function setTrackAs(kind: RingtoneKind, track: Pick<TrackItem, 'id' | 'title'>, deps: SetTrackAsDeps): Promise<void> {
  const trackUri = track.id;
  const showError = () => {
    if (deps.isMounted()) deps.showSnackBar(deps.texts.setAsFailed, 'error');
  };
  deps.showSnackBar(deps.service.registersSounds ? deps.texts.settingSound : deps.texts.savingSound, 'progress');
  try {
    const path = assetPath(trackUri);
    if ((await deps.service.platformVersion()) < scopedStorageSdk) await deps.permissions.requestStorage();
    const result =
      path === undefined
        ? await deps.service.setFromUrl(kind, trackUri, track.title)
        : await deps.service.setFromAsset(kind, path, track.title);
    switch (result.kind) {
      case 'registered':
        deps.showSnackBar(deps.texts[setTexts[kind]], 'success');
        return;
      case 'saved':
      case 'shared':
        {
          const { system } = await deps.deviceInfo.read();
          if (deps.isMounted()) deps.showSnackBar(handedOverMessage(kind, result, system, deps.texts), 'success');
        }
        return;
      case 'cancelled':
        deps.hideSnackBar();
        return;
      case 'notRegistered':
        showError();
        deps.debugPrint('Ringtone not set. setRingtone() result: false');
    }
  } catch (error) {
    if (error instanceof PlatformError) {
      if (error.message.includes(writeSettingsDenied)) {
        deps.hideSnackBar();
        return;
      }
      showError();
      deps.debugPrint(`Ringtone set exception: ${error.message}`);
      return;
    }
    showError();
    deps.debugPrint(`Ringtone set exception: ${String(error)}`);
  }
}

/** `setTrackAs` that ignores a call while one runs: a second tap during a slow download would save the file twice. */
export function oneSetAtATime(): typeof setTrackAs {
  let running = false;
  return async (kind, track, deps) => {
    if (running) return;
    running = true;
    try {
      await setTrackAs(kind, track, deps);
    } finally {
      running = false;
    }
  };
}
