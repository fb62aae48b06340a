import type { Observable } from 'rxjs';
import type { ProcessingState } from '../audio/audioEngine';

/** The service's media item; durations are microseconds. */
export interface MediaItem {
  /** The item's URI, unique within a list. */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string;
  readonly duration?: number;
  /** Shown by the system's media controls: a "file:///" URI of the temporary folder or a web address. */
  readonly artworkUri?: string;
  readonly isPlayable?: boolean;
  /** Shown under the title when `artist` is empty. */
  readonly subtitle?: string;
}

export type MediaAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToNext'
  | 'skipToPrevious'
  | 'seek'
  | 'fastForward'
  | 'rewind';

export interface MediaControl {
  readonly label: string;
  readonly action: MediaAction;
  /** The service's standard icon for the action. */
  readonly icon: string;
}

export function mediaControl(label: string, action: MediaAction): MediaControl {
  return { label, action, icon: `drawable/media_${action}` };
}

export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

/** What the handler tells the system about playback; positions are microseconds, `updateTime` ms. */
export interface MediaPlaybackState {
  readonly controls: readonly MediaControl[];
  /** Indexes into `controls` for the compact notification. */
  readonly compactControlIndices: readonly number[];
  readonly systemActions: readonly MediaAction[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
}

/** What the service needs of the one registered handler: what to show and where to send actions. */
export interface MediaSessionHandler {
  readonly mediaItemStream: Observable<MediaItem | undefined>;
  readonly playbackStateStream: Observable<MediaPlaybackState>;
  /** Turns true with `stop` and stays so: the handler then no longer takes system actions. */
  readonly stoppedStream: Observable<boolean>;
  /** Microseconds into the current item now, not at the last playback event. */
  readonly position: number;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  /** To a position in microseconds within the current item. */
  seek(position: number): Promise<void>;
  /** By `interval` microseconds, or by the registered fast-forward interval. */
  fastForward(interval?: number): Promise<void>;
  rewind(interval?: number): Promise<void>;
  /** Whether skipping would move to another item now; the system offers the control only then. */
  canSkipToNext(): boolean;
  canSkipToPrevious(): boolean;
}

export interface BackgroundAudioSettings {
  readonly resumeOnMediaButtonClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription: string | undefined;
  readonly notificationColor: number | undefined;
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly notificationClickOpensApp: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly artworkDownscaleWidth: number | undefined;
  readonly artworkDownscaleHeight: number | undefined;
  /** Microseconds. */
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
}

/** The settings a generated app registers its handler with; the channel is named after the package. */
export function backgroundAudioSettings(packageId: string): BackgroundAudioSettings {
  return {
    resumeOnMediaButtonClick: true,
    notificationChannelId: packageId,
    notificationChannelName: 'Audio Service Demo',
    notificationChannelDescription: undefined,
    notificationColor: undefined,
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickOpensApp: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    artworkDownscaleWidth: undefined,
    artworkDownscaleHeight: undefined,
    fastForwardInterval: 10_000_000,
    rewindInterval: 10_000_000,
    preloadArtwork: false,
  };
}

export interface BackgroundAudioService {
  /** False where the platform has no system media controls; playback works regardless. */
  readonly supported: boolean;
  /** Builds the one handler the system controls, replacing any earlier one; rejects if that fails. */
  register<H extends MediaSessionHandler>(factory: () => H, settings: BackgroundAudioSettings): Promise<H>;
}
