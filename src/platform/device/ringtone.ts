export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';

/** A platform failure, with the message the platform gave. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';
}

/** What the service did with the sound. */
export type RingtoneResult =
  | { readonly kind: 'registered' }
  | { readonly kind: 'notRegistered' }
  /** A platform that cannot register sounds handed the file to the user to keep. */
  | { readonly kind: 'saved'; readonly fileName: string }
  /** The same through the platform's share sheet, where the user chose where it went. */
  | { readonly kind: 'shared'; readonly fileName: string }
  /** The user closed the platform's own dialog (a share sheet) without choosing anything. */
  | { readonly kind: 'cancelled' };

/** Registers a sound with the system as ringtone, notification sound or alarm, or saves it where it cannot. */
export interface RingtoneService {
  /** False where sounds are only saved for the user to choose in the system's settings. */
  readonly registersSounds: boolean;
  /** The system's SDK level. */
  platformVersion(): Promise<number>;
  /** Copies the asset into a file and registers it; `title` names a file the user keeps. */
  setFromAsset(kind: RingtoneKind, assetPath: string, title: string): Promise<RingtoneResult>;
  /**
   * Downloads the address first; a reply other than 200 fails with "Network error. Code …", and
   * one that is empty or no audio fails too.
   */
  setFromUrl(kind: RingtoneKind, url: string, title: string): Promise<RingtoneResult>;
}

export interface PermissionService {
  /** Asks the system for storage access; the answer is given but callers may go on either way. */
  requestStorage(): Promise<boolean>;
}
