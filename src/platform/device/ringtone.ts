export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';

/** A platform failure, with the message the platform gave. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';
}

/** Registers a sound with the system as ringtone, notification sound or alarm. */
export interface RingtoneService {
  /** The system's SDK level. */
  platformVersion(): Promise<number>;
  /** Copies the asset into a file named after its last path segment and registers it. */
  setFromAsset(kind: RingtoneKind, assetPath: string): Promise<boolean>;
  /** Downloads the address first; a reply other than 200 fails with "Network error. Code …". */
  setFromUrl(kind: RingtoneKind, url: string): Promise<boolean>;
}

export interface PermissionService {
  /** Asks the system for storage access; the answer is given but callers may go on either way. */
  requestStorage(): Promise<boolean>;
}
