import { combineLatest, distinctUntilChanged, map, skip, Subscription, type Observable } from 'rxjs';
import type { AppTexts } from '../config/texts';
import type { TrackListSource } from '../config/tracks';
import { StateHolder } from '../core/stateHolder';
import { streamOf } from '../core/streamOf';
import type { AudioEngine, AudioSource } from '../platform/audio/audioEngine';
import { isActiveRoute } from './activePlayerHolder';
import type { TrackArtwork } from './artwork';
import { audioPlayerStatesEqual, initialAudioPlayerState, type AudioPlayerState } from './audioPlayerState';
import { retire } from './audioHandlerHolder';
import type { AudioServices } from './audioServices';
import { audioSources, BackgroundAudioHandler } from './backgroundAudioHandler';
import type { ErrorInfo } from './errorInfo';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';
import { loopModeOf } from './playbackStateMapping';
import { noTracksError, toTrackItem, trackLoadError } from './trackLoading';
import type { TrackItem } from './trackItem';
import type { SleepTimerState } from './sleepTimer';
import { SubscriptionSlots } from './subscriptionSlots';

export const handlerCreationError = (texts: AppTexts): ErrorInfo => ({ title: texts.errorTitle, message: texts.handlerErrorMessage });

type Slot = 'activeRoute' | 'combined' | 'playing' | 'modes' | 'duration' | 'position' | 'artwork' | 'errors';

/** Resolves in a task of its own, once the current one has ended. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The screen waits at most this long for the sound of a loaded track before it shows the player active. */
const soundStartLimitMs = 100;

/**
 * The state holder of one player screen: resolves the configured tracks, starts or attaches to
 * the background handler and sends the screen's commands to it. Its state follows the handler's
 * streams; the handler alone plays the engine and owns the queue's end and the artwork.
 */
export class AudioPlayerController {
  /** The published state; views read it through the holder's selector hooks. */
  readonly holder = new StateHolder<AudioPlayerState>(initialAudioPlayerState, audioPlayerStatesEqual);
  private readonly subscriptions = new SubscriptionSlots<Slot>();
  /** The handler this controller started or attached to: commands go to it. */
  private handler: BackgroundAudioHandler | undefined;
  /** Play started the prepared engine and waits for its sound: another tap does nothing meanwhile. */
  private awaitingSound = false;
  /** Loaded with the first track while the screen opens; the handler started by Play takes it. */
  private preparedEngine: AudioEngine<TrackItem> | undefined;
  private firstPicture: Promise<Uint8Array | undefined> = Promise.resolve(undefined);

  constructor(
    readonly route: string,
    tracks: TrackListSource,
    private readonly services: AudioServices,
  ) {
    const { activePlayerHolder, handlerHolder } = services;
    const watching = activePlayerHolder.watch({
      next: (value) => this.set({ isActive: isActiveRoute(value, route) }),
      complete: () => undefined,
    });
    this.subscriptions.set('activeRoute', new Subscription(watching));
    // The screen of the playing player is opened again.
    const running = handlerHolder.handler;
    if (running && isActiveRoute(activePlayerHolder.state, route)) this.follow(running, { errorsSoFar: false });
    void this.loadTracks(tracks);
  }

  get state(): AudioPlayerState {
    return this.holder.state;
  }

  get stateStream(): Observable<AudioPlayerState> {
    return streamOf(this.holder);
  }

  /** The first track's embedded picture, read while the screen opens, so that the screen can ready it for Play. */
  get readAheadPicture(): Promise<Uint8Array | undefined> {
    return this.firstPicture;
  }

  async loadTracks(source: TrackListSource): Promise<void> {
    this.set({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const tracks = source.map(toTrackItem);
      const [first] = tracks;
      if (!first) {
        this.set({ tracksStatus: TracksStatus.tracksEmpty, error: noTracksError(this.services.texts) });
        return;
      }
      this.set({ tracksStatus: TracksStatus.tracksLoaded, tracks, selectedItem: first });
      // Read and loaded while the screen opens, so that Play only plays and the picture shows at once.
      if (!this.handler) {
        this.firstPicture = this.services.artwork.readAhead(first.id);
        this.prepareEngine(tracks);
      }
    } catch (failure) {
      this.set({ tracksStatus: TracksStatus.tracksError, error: trackLoadError(failure, this.services.texts, this.services.debugPrint) });
    }
  }

  /** The play button. */
  async startOrResume(): Promise<void> {
    const state = this.state;
    if (this.awaitingSound) return;
    if (!state.isActive) await this.startPlayback(state.selectedIndex, state.tracks);
    else if (state.processingState === 'idle') await this.startPlayback(trackIndexOf(state), state.tracks, this.handler?.resumePoint?.position);
    else await this.handler?.play();
  }

  async pause(): Promise<void> {
    await this.handler?.pause();
  }

  /** Stops playback, a load under way with it; the player turns inactive and Play starts afresh. */
  async stop(): Promise<void> {
    await this.handler?.stop();
  }

  async setSpeed(speed: number): Promise<void> {
    await this.handler?.setSpeed(speed);
  }

  async toggleRepeat(): Promise<void> {
    await this.handler?.setRepeatMode(this.state.loopMode === 'off' ? 'one' : 'none');
  }

  /** To a position in microseconds within the current item. */
  async seek(position: number): Promise<void> {
    await this.handler?.seek(position);
  }

  // A track change sets off the whole player's update: it runs in a task of its own, after the
  // tap's (its ripple, its focus), so that neither holds the page for both.
  async skipToNext(): Promise<void> {
    await nextTask();
    await this.handler?.skipToNext();
  }

  async skipToPrevious(): Promise<void> {
    await nextTask();
    await this.handler?.skipToPrevious();
  }

  async skipToQueueItem(index: number): Promise<void> {
    await nextTask();
    await this.handler?.skipToQueueItem(index);
  }

  /** The sleep timer belongs to playback, not to this screen: it runs on when the screen closes. */
  get sleepTimer(): StateHolder<SleepTimerState> {
    return this.services.sleepTimer.holder;
  }

  /** Pauses playback after `duration` microseconds. */
  startSleepTimer(duration: number): void {
    this.services.sleepTimer.start(duration);
  }

  cancelSleepTimer(): void {
    this.services.sleepTimer.cancel();
  }

  selectTrack(index: number): void {
    const item = this.state.tracks[index];
    if (item) this.set({ selectedItem: item, selectedIndex: index });
  }

  /** Cancels every subscription and releases an engine Play never took; nothing is published afterwards. */
  close(): void {
    this.subscriptions.close();
    this.holder.close();
    void this.takePreparedEngine()?.dispose();
  }

  /** From `position` microseconds into item `index`. */
  private async startPlayback(index: number, items: readonly TrackItem[], position = 0): Promise<void> {
    const { handlerHolder, backgroundAudio, backgroundSettings, createEngine, artwork, sleepTimer } = this.services;
    if (!items[index]) return;
    // Sound first: the handler plays the engine loaded while the screen opened at the tap, and
    // the screen redraws once its sound has begun; one still loading shows its progress at once.
    // From here the engine belongs to this start, which a screen closed meanwhile does not cut short.
    void handlerHolder.handler?.pause();
    const handler = new BackgroundAudioHandler(
      this.takePreparedEngine() ?? createEngine(),
      index,
      items,
      { settings: backgroundSettings, artwork, texts: this.services.texts },
      position,
    );
    const loaded = handler.playbackState.processingState === 'ready';
    void handler.play();
    if (loaded) await this.waitForSound(handler);
    // The state takes the handler's first, so that the player turns active showing them.
    this.follow(handler, { errorsSoFar: true });
    const replaced = handlerHolder.hold(handler, this.route);
    // A timer set for the earlier playback does not carry over to a new one.
    sleepTimer.cancel();
    // The active player is painted first; the media controls follow.
    await this.services.nextPaint();
    if (replaced) await retire(replaced);
    try {
      await backgroundAudio.register(() => handler, backgroundSettings);
    } catch (failure) {
      this.services.debugPrint(String(failure));
      // Playback stops without its media controls, so that no player shows itself active.
      await retire(handler);
      this.set({ activePlayerStatus: ActivePlayerStatus.error, error: handlerCreationError(this.services.texts) });
    }
  }

  private async waitForSound(handler: BackgroundAudioHandler): Promise<void> {
    this.awaitingSound = true;
    await handler.soundStarted(soundStartLimitMs);
    this.awaitingSound = false;
  }

  private prepareEngine(tracks: readonly TrackItem[]): void {
    void this.takePreparedEngine()?.dispose();
    let sources: readonly AudioSource<TrackItem>[];
    try {
      sources = audioSources(tracks);
    } catch {
      // Play reports the item that is no URI.
      return;
    }
    const engine = this.services.createEngine();
    this.preparedEngine = engine;
    void engine.setSources(sources, { initialIndex: 0, initialPosition: 0 });
  }

  private takePreparedEngine(): AudioEngine<TrackItem> | undefined {
    const engine = this.preparedEngine;
    this.preparedEngine = undefined;
    return engine;
  }

  /** Takes the handler's streams into the state; `errorsSoFar` also takes the error it last reported. */
  private follow(handler: BackgroundAudioHandler, { errorsSoFar }: { readonly errorsSoFar: boolean }): void {
    this.handler = handler;
    this.subscriptions.set(
      'combined',
      combineLatest([handler.mediaItemStream, handler.queueStream, handler.playbackStateStream, handler.resumePointStream]).subscribe(
        ([current, queue, playback, resume]) => {
          const processingState = playback.processingState;
          // Every track failed and was dropped: nothing is left to play.
          if (queue.length === 0) {
            this.set({ queue, processingState, nothingPlayable: true });
            return;
          }
          // While nothing plays for want of a load, the player shows the track it would try again.
          const item = resume ? queue[resume.index] : current;
          if (!item) return;
          // The very record: a copy with the same id may still be on its way into the queue.
          const index = queue.indexOf(item);
          if (index < 0) return;
          this.set({
            processingState,
            queue,
            currentItem: item,
            selectedItem: item,
            currentIndex: index,
            selectedIndex: index,
            nothingPlayable: resume !== undefined,
          });
        },
      ),
    );
    const playback = handler.playbackStateStream;
    this.subscriptions.set(
      'playing',
      playback
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => this.set({ isPlaying: playing })),
    );
    this.subscriptions.set(
      'modes',
      playback.subscribe((state) => this.set({ speed: state.speed, loopMode: loopModeOf(state.repeatMode) })),
    );
    this.subscriptions.set(
      'duration',
      handler.durationStream.subscribe((duration) => this.set({ duration: duration ?? 0 })),
    );
    this.subscriptions.set(
      'position',
      handler.positionStream.subscribe((position) => this.set({ position })),
    );
    // Before the errors: an error already reported is not covered by the artwork's status.
    this.subscriptions.set(
      'artwork',
      handler.artworkStream.subscribe((artwork) => this.set(artworkFields(artwork))),
    );
    // A reopened screen hears later errors, but not one already handled.
    const errors = errorsSoFar || handler.error === undefined ? handler.errorStream : handler.errorStream.pipe(skip(1));
    this.subscriptions.set(
      'errors',
      errors.subscribe((error) => {
        void handler.customAction('handleError', { error });
        this.set({ activePlayerStatus: ActivePlayerStatus.error, error: handler.error ?? error });
      }),
    );
  }

  private set(change: Partial<AudioPlayerState>): void {
    this.holder.update((state) => ({ ...state, ...change }));
  }
}

/** The current item's place among the configured tracks: once a track was dropped, queue positions point elsewhere. */
function trackIndexOf(state: AudioPlayerState): number {
  const { currentItem } = state;
  const index = currentItem ? state.tracks.findIndex((track) => track.id === currentItem.id) : -1;
  return index < 0 ? state.currentIndex : index;
}

/** The state's artwork fields for what the handler found; the last picture is kept while none is shown. */
function artworkFields(artwork: TrackArtwork): Partial<AudioPlayerState> {
  return artwork.status === ActivePlayerStatus.imageChanged
    ? { activePlayerStatus: artwork.status, artwork: artwork.picture }
    : { activePlayerStatus: artwork.status };
}
