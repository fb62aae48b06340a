/*
 * Turns configured tracks into the items the player works with, and turns load failures into texts
 * for the user. A track's trimmed path becomes its id, directly for a remote track and through
 * `assetUri` for a bundled one. An unknown source type throws a `FormatError`, which
 * `trackLoadError` would log and show as the general error.
 */
import type { AppTexts } from '../config/texts';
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

export const noTracksError = (texts: AppTexts): ErrorInfo => ({ title: texts.noTracksTitle, message: texts.noTracksMessage });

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

/**
 * The id is the track's address, and `sameTrack` compares ids alone, so two configured tracks with
 * the same address count as one track even if their titles differ.
 */
function playable(track: TrackConfig, id: string): TrackItem {
  return { id, title: track.metadata.title, album: '', artist: track.metadata.artist, isPlayable: true };
}

/** The error shown for a failed track load; unexpected failures also go to the debug log. */
export function trackLoadError(failure: unknown, texts: AppTexts, log: (message: string) => void): ErrorInfo {
  // Source errors return here, before the log call, with a message chosen by their kind:
  // 'transport' gives the text about tracks, 'socket' the one about a single track.
  if (failure instanceof TrackSourceError)
    return { title: texts.networkErrorTitle, message: failure.kind === 'transport' ? texts.networkErrorTracks : texts.networkErrorTrack };
  log(`Audio Player Cubit error: ${String(failure)}`);
  return { title: texts.errorTitle, message: texts.tracksErrorMessage };
}
