import type { AppTexts } from '../config/texts';
import type { AudioEngine } from '../platform/audio/audioEngine';
import type { BackgroundAudioService, BackgroundAudioSettings } from '../platform/mediaSession/backgroundAudio';
import type { ActivePlayerHolder } from './activePlayerHolder';
import type { ArtworkPipeline } from './artwork';
import type { AudioHandlerHolder } from './audioHandlerHolder';
import type { SleepTimer } from './sleepTimer';
import type { TrackItem } from './trackItem';

/** What a player controller depends on; the entry point wires the platform, tests pass fakes. */
export interface AudioServices {
  readonly backgroundAudio: BackgroundAudioService;
  readonly backgroundSettings: BackgroundAudioSettings;
  /** One new engine per handler, created when a player screen opens so that its first track loads before Play. */
  readonly createEngine: () => AudioEngine<TrackItem>;
  /** Process-wide. */
  readonly handlerHolder: AudioHandlerHolder;
  /** App-wide, from the dependency scope. */
  readonly activePlayerHolder: ActivePlayerHolder;
  /** Process-wide, beside the handler: it outlives the screen that set it. */
  readonly sleepTimer: SleepTimer;
  readonly artwork: ArtworkPipeline;
  /** Resolves once the screen's next frame has been painted: work the listener does not see waits for it. */
  readonly nextPaint: () => Promise<void>;
  readonly debugPrint: (message: string) => void;
  /** The app's texts, for the error records the player shows. */
  readonly texts: AppTexts;
}
