import { assetPath } from '../core/assetUri';
import { PlatformError, type PermissionService, type RingtoneKind, type RingtoneService } from '../platform/device/ringtone';
import type { TrackItem } from './trackItem';

const labels: Readonly<Record<RingtoneKind, string>> = { ringtone: 'Ringtone', notification: 'Notification', alarm: 'Alarm' };
/** Where a listener chooses a saved file, for a platform that cannot register it. */
const choosingHints: Readonly<Record<RingtoneKind, string>> = {
  ringtone: "To make it your ringtone, choose it in your phone's Settings under Sound.",
  notification: "To make it your notification sound, choose it in your phone's Settings under Sound.",
  alarm: "To make it your alarm sound, choose it in your Clock app's alarm settings.",
};
const writeSettingsDenied = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
/** Below this SDK level the system asks for storage access before a sound is stored. */
const scopedStorageSdk = 29;

export const errorMessage = 'Error. Something went wrong';

export interface SetTrackAsDeps {
  readonly service: RingtoneService;
  readonly permissions: PermissionService;
  readonly debugPrint: (line: string) => void;
  /** Shows a message for 4 s; `error` marks the error form. */
  readonly showSnackBar: (message: string, kind: 'success' | 'error') => void;
  /** Whether the screen is still shown; messages are not shown on a screen that has gone. */
  readonly isMounted: () => boolean;
}

export type { RingtoneKind };

/** Makes the track the device's ringtone, notification or alarm sound, or saves it for the user to choose. */
export async function setTrackAs(kind: RingtoneKind, track: Pick<TrackItem, 'id' | 'title'>, deps: SetTrackAsDeps): Promise<void> {
  const trackUri = track.id;
  const showError = () => {
    if (deps.isMounted()) deps.showSnackBar(errorMessage, 'error');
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
        deps.showSnackBar(`${labels[kind]} set`, 'success');
        return;
      case 'saved':
        if (deps.isMounted()) deps.showSnackBar(`Saved "${result.fileName}". ${choosingHints[kind]}`, 'success');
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
