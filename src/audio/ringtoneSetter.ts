import { fillText, type AppTexts, type TextKey } from '../config/texts';
import { assetPath } from '../core/assetUri';
import type { DeviceInfoSource, DeviceSystem } from '../platform/device/deviceInfo';
import { PlatformError, type PermissionService, type RingtoneKind, type RingtoneService } from '../platform/device/ringtone';
import type { TrackItem } from './trackItem';

const setTexts: Readonly<Record<RingtoneKind, TextKey>> = { ringtone: 'ringtoneSet', notification: 'notificationSet', alarm: 'alarmSet' };
/** Where a listener chooses a saved file, for a platform that cannot register it. */
const savedTexts: Readonly<Record<RingtoneKind, TextKey>> = { ringtone: 'savedRingtone', notification: 'savedNotification', alarm: 'savedAlarm' };
/** iOS lists no sound file in its settings: its tones are bought ones or made in GarageBand. */
const savedIosTexts: Readonly<Record<RingtoneKind, TextKey>> = { ringtone: 'savedRingtoneIos', notification: 'savedNotificationIos', alarm: 'savedAlarmIos' };

function savedMessage(kind: RingtoneKind, fileName: string, system: DeviceSystem, texts: AppTexts): string {
  return fillText(texts[(system === 'ios' ? savedIosTexts : savedTexts)[kind]], { fileName });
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
  /** Shows a message for 4 s; `error` marks the error form. */
  readonly showSnackBar: (message: string, kind: 'success' | 'error') => void;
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
        {
          const { system } = await deps.deviceInfo.read();
          if (deps.isMounted()) deps.showSnackBar(savedMessage(kind, result.fileName, system, deps.texts), 'success');
        }
        return;
      case 'cancelled':
        return;
      case 'notRegistered':
        showError();
        deps.debugPrint('Ringtone not set. setRingtone() result: false');
    }
  } catch (error) {
    if (error instanceof PlatformError) {
      if (error.message.includes(writeSettingsDenied)) return;
      showError();
      deps.debugPrint(`Ringtone set exception: ${error.message}`);
      return;
    }
    showError();
    deps.debugPrint(`Ringtone set exception: ${String(error)}`);
  }
}
