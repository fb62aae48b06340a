import { sameItems } from '../core/sameItems';
import type { MediaItem } from '../platform/mediaSession/backgroundAudio';

/** A track in lists, queues and state: the background service's media item. */
export type TrackItem = MediaItem;

/** Track items are the same track when their ids are equal. */
export function sameTrack(a: TrackItem | undefined, b: TrackItem | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.id === b.id);
}

export function sameTrackList(a: readonly TrackItem[], b: readonly TrackItem[]): boolean {
  return a === b || sameItems(a, b, sameTrack);
}
