import { combineLatest, filter, from, Subscription, switchMap } from 'rxjs';
import type {
  BackgroundAudioService,
  BackgroundAudioSettings,
  MediaItem,
  MediaPlaybackState,
  MediaSessionHandler,
} from './backgroundAudio';
import { debugPrint } from '../../core/diagnostics';
import { isHttpUrl } from '../../core/httpUrl';
import type { TempFolder } from '../storage/tempFolder';

export interface MediaSessionOptions {
  readonly session?: () => MediaSession | undefined;
  readonly createMetadata?: (init: MediaMetadataInit) => MediaMetadata;
}

type ActionTable = readonly (readonly [MediaSessionAction, MediaSessionActionHandler])[];

const sessionActions: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'previoustrack',
  'nexttrack',
  'stop',
  'seekto',
  'seekforward',
  'seekbackward',
];

/**
 * The background-audio service on the Media Session API: it mirrors the one registered
 * handler into the system's media controls and sends the system's actions to it. Where the
 * API is missing the handler is still built and plays; only the system controls are absent.
 */
export class MediaSessionBackgroundAudio implements BackgroundAudioService {
  private subscription: Subscription | undefined;
  private registeredSettings: BackgroundAudioSettings | undefined;
  private readonly session: () => MediaSession | undefined;
  private readonly createMetadata: (init: MediaMetadataInit) => MediaMetadata;

  constructor(
    private readonly tempFolder: TempFolder,
    options: MediaSessionOptions = {},
  ) {
    this.session = options.session ?? (() => (typeof navigator !== 'undefined' ? navigator.mediaSession : undefined));
    this.createMetadata = options.createMetadata ?? ((init) => new MediaMetadata(init));
  }

  get supported(): boolean {
    return this.session() !== undefined;
  }

  get settings(): BackgroundAudioSettings | undefined {
    return this.registeredSettings;
  }

  async register<H extends MediaSessionHandler>(factory: () => H, settings: BackgroundAudioSettings): Promise<H> {
    const session = this.session();
    this.release(session);
    const handler = factory();
    this.registeredSettings = settings;
    if (session) {
      setActions(session, actionsFor(handler));
      this.subscription = this.mirror(session, handler);
    }
    return handler;
  }

  private release(session: MediaSession | undefined): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    if (session) setActions(session, sessionActions.map((action) => [action, null] as const));
  }

  private mirror(session: MediaSession, handler: MediaSessionHandler): Subscription {
    const subscription = new Subscription();
    // A stopped handler gives the system controls up: a later system play must not resume it unseen.
    subscription.add(
      handler.stoppedStream.pipe(filter(Boolean)).subscribe(() => {
        this.release(session);
        session.metadata = null;
        session.playbackState = 'none';
      }),
    );
    subscription.add(
      handler.mediaItemStream.pipe(switchMap((item) => from(this.metadataFor(item)))).subscribe((metadata) => {
        session.metadata = metadata;
      }),
    );
    subscription.add(
      combineLatest([handler.playbackStateStream, handler.mediaItemStream]).subscribe(([state, item]) => {
        session.playbackState = state.playing ? 'playing' : state.processingState === 'idle' ? 'none' : 'paused';
        setPosition(session, state, item, handler.position);
        offerSkips(session, handler);
      }),
    );
    return subscription;
  }

  private async metadataFor(item: MediaItem | undefined): Promise<MediaMetadata | null> {
    if (!item) return null;
    const artwork = await this.artworkFor(item.artworkUri);
    try {
      return this.createMetadata({ title: item.title, artist: item.artist || (item.subtitle ?? ''), album: item.album, artwork });
    } catch (error) {
      debugPrint(`Media session metadata: ${String(error)}`);
      return null;
    }
  }

  private async artworkFor(uri: string | undefined): Promise<MediaImage[]> {
    if (uri === undefined) return [];
    if (isHttpUrl(uri)) return [{ src: uri }];
    const src = await this.tempFolder.objectUrl(uri);
    return src === undefined ? [] : [{ src }];
  }
}

const run = (command: () => Promise<void>) => () => {
  command().catch((error: unknown) => debugPrint(`Media session action: ${String(error)}`));
};

/** Seconds from the system, microseconds for the handler; none lets the handler use its interval. */
const offsetOf = (details: MediaSessionActionDetails): number | undefined =>
  details.seekOffset !== undefined && Number.isFinite(details.seekOffset) && details.seekOffset > 0
    ? Math.round(details.seekOffset * 1e6)
    : undefined;

/** Previous and next are offered only where they would move to another item. */
function offerSkips(session: MediaSession, handler: MediaSessionHandler): void {
  setActions(session, [
    ['previoustrack', handler.canSkipToPrevious() ? run(() => handler.skipToPrevious()) : null],
    ['nexttrack', handler.canSkipToNext() ? run(() => handler.skipToNext()) : null],
  ]);
}

function actionsFor(handler: MediaSessionHandler): ActionTable {
  return [
    ['play', run(() => handler.play())],
    ['pause', run(() => handler.pause())],
    ['stop', run(() => handler.stop())],
    [
      'seekto',
      (details) => {
        const seconds = details.seekTime;
        if (seconds !== undefined && Number.isFinite(seconds)) run(() => handler.seek(Math.round(seconds * 1e6)))();
      },
    ],
    ['seekforward', (details) => run(() => handler.fastForward(offsetOf(details)))()],
    ['seekbackward', (details) => run(() => handler.rewind(offsetOf(details)))()],
  ];
}

/** Each action on its own: a browser that lacks one throws for it alone. */
function setActions(session: MediaSession, actions: readonly (readonly [MediaSessionAction, MediaSessionActionHandler | null])[]): void {
  for (const [action, handler] of actions) {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // This browser does not offer the action.
    }
  }
}

/**
 * Only with a finite duration and the position inside it, or the browser throws. The position is
 * the handler's at this moment: the system counts on from it, so the one of the last playback
 * event would set the lock screen back by the time played since (a reopened screen republishes
 * the item long after it).
 */
function setPosition(session: MediaSession, state: MediaPlaybackState, item: MediaItem | undefined, position: number): void {
  if (!item || !session.setPositionState) return;
  const duration = item.duration;
  try {
    // An item whose length is not known yet must not keep the previous item's progress.
    if (duration === undefined || !Number.isFinite(duration) || duration <= 0) {
      session.setPositionState();
      return;
    }
    const seconds = duration / 1e6;
    session.setPositionState({
      duration: seconds,
      playbackRate: state.speed > 0 ? state.speed : 1,
      position: Math.min(Math.max(position / 1e6, 0), seconds),
    });
  } catch (error) {
    debugPrint(`Media session position: ${String(error)}`);
  }
}
