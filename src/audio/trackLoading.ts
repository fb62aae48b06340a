import { AudioSourceType, type TrackConfig } from '../config/tracks';
import { assetUri } from '../core/assetUri';
import type { ErrorInfo } from './errorInfo';
import type { TrackItem } from './trackItem';

export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** A failure of a track source that fetches its list: the transport or the socket broke. */
export class TrackSourceError extends Error {
  override readonly name = 'TrackSourceError';

  constructor(
    readonly kind: 'transport' | 'socket',
    message: string,
  ) {
    super(message);
  }
}

export const noTracksError: ErrorInfo = {
  title: 'No audio tracks found',
  message: 'No audio tracks have been added yet. Please, contact the developer.',
};

export function toTrackItem(track: TrackConfig): TrackItem {
  const path = track.path.trim();
  switch (track.sourceType) {
    case AudioSourceType.assets:
      return playable(track, assetUri(path));
    case AudioSourceType.remote:
      return playable(track, path);
    default:
      throw new FormatError('Wrong audio type');
  }
}

function playable(track: TrackConfig, id: string): TrackItem {
  return { id, title: track.metadata.title, album: '', artist: track.metadata.artist, isPlayable: true };
}

/** The error shown for a failed track load; unexpected failures also go to the debug log. */
export function trackLoadError(failure: unknown, log: (message: string) => void): ErrorInfo {
  if (failure instanceof TrackSourceError) {
    return failure.kind === 'transport'
      ? { title: 'Network error', message: 'Failed to get audio tracks. Is the device online?.' }
      : { title: 'Network error', message: 'Failed to get audio track. Is the device online?.' };
  }
  log(`Audio Player Cubit error: ${String(failure)}`);
  return { title: 'Error', message: 'There was an error while trying to open audio tracks.' };
}
