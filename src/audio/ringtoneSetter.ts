import { assetPath } from '../core/assetUri';
import { PlatformError, type PermissionService, type RingtoneKind, type RingtoneService } from '../platform/device/ringtone';

const labels: Readonly<Record<RingtoneKind, string>> = { ringtone: 'Ringtone', notification: 'Notification', alarm: 'Alarm' };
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

/** Makes the track the device's ringtone, notification or alarm sound. */
export async function setTrackAs(kind: RingtoneKind, trackUri: string, deps: SetTrackAsDeps): Promise<void> {
  const showError = () => {
    if (deps.isMounted()) deps.showSnackBar(errorMessage, 'error');
  };
  try {
    const path = assetPath(trackUri);
    if ((await deps.service.platformVersion()) < scopedStorageSdk) await deps.permissions.requestStorage();
    const result =
      path === undefined ? await deps.service.setFromUrl(kind, trackUri) : await deps.service.setFromAsset(kind, path);
    if (result) {
      deps.showSnackBar(`${labels[kind]} set`, 'success');
    } else {
      showError();
      deps.debugPrint(`Ringtone not set. setRingtone() result: ${String(result)}`);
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
