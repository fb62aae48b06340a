import type { LoopMode, ProcessingState } from '../platform/audio/audioEngine';
import { noError, sameError, type ErrorInfo } from './errorInfo';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';
import { sameTrack, sameTrackList, type TrackItem } from './trackItem';

/** What a player screen shows; positions and durations are microseconds. */
export interface AudioPlayerState {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  /** The configured tracks. */
  readonly tracks: readonly TrackItem[];
  /** The handler's queue. */
  readonly queue: readonly TrackItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** The item the handler plays. */
  readonly currentItem: TrackItem | undefined;
  /** The item shown while the player is inactive. */
  readonly selectedItem: TrackItem | undefined;
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  readonly duration: number;
  readonly error: ErrorInfo;
  /** The embedded picture of the current item. */
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
  /** Nothing plays for want of a load (no item loaded, or the connection failed the one playing): the player offers to try again. */
  readonly nothingPlayable: boolean;
}

export const initialAudioPlayerState: AudioPlayerState = {
  loopMode: 'off',
  tracksStatus: TracksStatus.initial,
  tracks: [],
  queue: [],
  currentIndex: 0,
  selectedIndex: 0,
  currentItem: undefined,
  selectedItem: undefined,
  position: 0,
  activePlayerStatus: ActivePlayerStatus.initial,
  processingState: 'idle',
  isActive: false,
  isPlaying: false,
  duration: 0,
  error: noError,
  artwork: undefined,
  speed: 1,
  nothingPlayable: false,
};

/**
 * The track the screen names: the current item while active, the selected one otherwise. Play
 * makes the player active a moment before the handler names its item: the selected one stays.
 */
export function shownItem(state: AudioPlayerState): TrackItem | undefined {
  return (state.isActive ? state.currentItem : undefined) ?? state.selectedItem;
}

type FieldEquality = { readonly [K in keyof AudioPlayerState]: (a: AudioPlayerState[K], b: AudioPlayerState[K]) => boolean };

const fieldEquality: FieldEquality = {
  loopMode: Object.is,
  tracksStatus: Object.is,
  tracks: sameTrackList,
  queue: sameTrackList,
  currentIndex: Object.is,
  selectedIndex: Object.is,
  // The subtitle is shown under the title, so a new subtitle of the same track is a change.
  currentItem: (a, b) => sameTrack(a, b) && a?.subtitle === b?.subtitle,
  selectedItem: sameTrack,
  position: Object.is,
  activePlayerStatus: Object.is,
  processingState: Object.is,
  isActive: Object.is,
  isPlaying: Object.is,
  duration: Object.is,
  error: sameError,
  artwork: Object.is,
  speed: Object.is,
  nothingPlayable: Object.is,
};

const fields = Object.keys(fieldEquality) as (keyof AudioPlayerState)[];

export function audioPlayerStatesEqual(a: AudioPlayerState, b: AudioPlayerState): boolean {
  return fields.every((field) => (fieldEquality[field] as (x: unknown, y: unknown) => boolean)(a[field], b[field]));
}
