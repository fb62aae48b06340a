import { assetPath } from '../core/assetUri';
import type { DeviceInfoSource, DeviceSystem } from '../platform/device/deviceInfo';
import { PlatformError, type PermissionService, type RingtoneKind, type RingtoneResult, type RingtoneService } from '../platform/device/ringtone';
import type { TrackItem } from './trackItem';

const labels: Readonly<Record<RingtoneKind, string>> = { ringtone: 'Ringtone', notification: 'Notification', alarm: 'Alarm' };
/** Where a listener chooses a saved file, for a platform that cannot register it. */
const choosingHints: Readonly<Record<RingtoneKind, string>> = {
  ringtone: "To make it your ringtone, choose it in your phone's Settings under Sound.",
  notification: "To make it your notification sound, choose it in your phone's Settings under Sound.",
  alarm: "To make it your alarm sound, choose it in your Clock app's alarm settings.",
};
/** iOS lists no sound file in its settings: its tones are bought ones or made in GarageBand. */
const iosSoundNames: Readonly<Record<RingtoneKind, string>> = { ringtone: 'ringtones', notification: 'notification sounds', alarm: 'alarm sounds' };

const iosHint = (kind: RingtoneKind) =>
  `An iPhone takes ${iosSoundNames[kind]} only from tones bought in the Tone Store or made in GarageBand: open the file in GarageBand and share it as a ringtone.`;

type HandedOver = Extract<RingtoneResult, { readonly kind: 'saved' | 'shared' }>;

/** Where the file went, then how it becomes the sound: a share sheet's choice is the user's own. */
function handedOverMessage(kind: RingtoneKind, result: HandedOver, system: DeviceSystem): string {
  const hint = system === 'ios' ? iosHint(kind) : choosingHints[kind];
  if (result.kind === 'shared') return `Shared "${result.fileName}". ${hint}`;
  return system === 'ios' ? `Saved "${result.fileName}" to Files. ${hint}` : `Saved "${result.fileName}". ${hint}`;
}
const writeSettingsDenied = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
/** Below this SDK level the system asks for storage access before a sound is stored. */
const scopedStorageSdk = 29;

export const errorMessage = 'Error. Something went wrong';
/** Shown from the tap until the sound is set or saved, which may take a slow download. */
const settingMessage = 'Setting the sound…';
const savingMessage = 'Saving the sound file…';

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
}

export type { RingtoneKind };

/** Makes the track the device's ringtone, notification or alarm sound, or saves it for the user to choose. */
export async function setTrackAs(kind: RingtoneKind, track: Pick<TrackItem, 'id' | 'title'>, deps: SetTrackAsDeps): Promise<void> {
  const trackUri = track.id;
  const showError = () => {
    if (deps.isMounted()) deps.showSnackBar(errorMessage, 'error');
  };
  deps.showSnackBar(deps.service.registersSounds ? settingMessage : savingMessage, 'progress');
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
      case 'shared':
        {
          const { system } = await deps.deviceInfo.read();
          if (deps.isMounted()) deps.showSnackBar(handedOverMessage(kind, result, system), 'success');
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
