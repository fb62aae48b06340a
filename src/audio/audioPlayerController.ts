import { combineLatest, distinctUntilChanged, filter, map, skip, type Observable } from 'rxjs';
import type { TrackListSource } from '../config/tracks';
import { StateHolder } from '../core/stateHolder';
import { streamOf } from '../core/streamOf';
import type { AudioEngine, AudioSource } from '../platform/audio/audioEngine';
import { stoppedRoute } from './activePlayerHolder';
import type { TrackArtwork } from './artwork';
import { audioPlayerStatesEqual, initialAudioPlayerState, type AudioPlayerState } from './audioPlayerState';
import type { AudioServices } from './audioServices';
import { audioSources, BackgroundAudioHandler } from './backgroundAudioHandler';
import type { ErrorInfo } from './errorInfo';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';
import { loopModeOf } from './playbackStateMapping';
import { noTracksError, toTrackItem, trackLoadError } from './trackLoading';
import type { TrackItem } from './trackItem';
import type { SleepTimerState } from './sleepTimer';
import { SubscriptionSlots } from './subscriptionSlots';

export const handlerCreationError: ErrorInfo = {
  title: 'Error',
  message: 'An error has occurred while initializing audio handler.',
};

type Slot = 'activeRoute' | 'combined' | 'playing' | 'modes' | 'stopped' | 'duration' | 'position' | 'errors' | 'artwork';

/** The screen waits at most this long for the sound of a loaded track before it shows the player active. */
const soundStartLimitMs = 100;

/**
 * The state holder of one player screen: resolves the configured tracks, starts or attaches to
 * the background handler and carries the screen's commands to it. What plays is published
 * only as the handler reports it; only this class writes the active route.
 */
export class AudioPlayerController {
  /** The published state; views read it through the holder's selector hooks. */
  readonly holder = new StateHolder<AudioPlayerState>(initialAudioPlayerState, audioPlayerStatesEqual);
  private readonly subscriptions = new SubscriptionSlots<Slot>();
  /** Commands reach the process-wide handler only once this controller started or attached to one. */
  private attached = false;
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
    const active = services.activePlayerHolder;
    this.subscriptions.set(
      'activeRoute',
      streamOf(active).subscribe((value) => this.set({ isActive: value.route === route })),
    );
    if (active.state.route === route) this.attachToHandler();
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
        this.set({ tracksStatus: TracksStatus.tracksEmpty, error: noTracksError });
        return;
      }
      this.set({ tracksStatus: TracksStatus.tracksLoaded, tracks, selectedItem: first });
      // Read and loaded while the screen opens, so that Play only plays and the picture shows at once.
      if (!this.attached) {
        this.firstPicture = this.services.artwork.readAhead(first.id);
        this.prepareEngine(tracks);
      }
    } catch (failure) {
      this.set({ tracksStatus: TracksStatus.tracksError, error: trackLoadError(failure, this.services.debugPrint) });
    }
  }

  /** The play button. */
  async startOrResume(): Promise<void> {
    const state = this.state;
    if (this.awaitingSound) return;
    if (!state.isActive) await this.startPlayback(state.selectedIndex, state.tracks);
    else if (state.processingState === 'idle') await this.startPlayback(state.currentIndex, state.tracks);
    else await this.handler?.play();
  }

  async pause(): Promise<void> {
    await this.handler?.pause();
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

  async skipToNext(): Promise<void> {
    await this.handler?.skipToNext();
  }

  async skipToPrevious(): Promise<void> {
    await this.handler?.skipToPrevious();
  }

  async skipToQueueItem(index: number): Promise<void> {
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

  private get handler(): BackgroundAudioHandler | undefined {
    return this.attached ? this.services.handlerHolder.handler : undefined;
  }

  private async startPlayback(index: number, items: readonly TrackItem[]): Promise<void> {
    const { activePlayerHolder, handlerHolder, backgroundAudio, backgroundSettings, createEngine } = this.services;
    const first = items[index];
    if (!first) return;
    // Sound first: the engine loaded while the screen opened starts now, and the screen redraws
    // once its sound has begun; one still loading shows its progress at once. From here the
    // engine belongs to this start, which a screen closed meanwhile does not cut short.
    const prepared = this.takePreparedEngine();
    if (prepared?.currentIndex === index) {
      void handlerHolder.handler?.pause();
      const loaded = prepared.processingState === 'ready';
      void prepared.play();
      if (loaded) await this.waitForSound(prepared);
    }
    // The player turns active already showing the picture read while the screen opened.
    this.services.artwork.showReadAhead(this.holder, first.id);
    activePlayerHolder.setActiveRoute(this.route);
    // A timer set for the earlier playback does not carry over to a new one.
    this.services.sleepTimer.cancel();
    this.subscriptions.cancel('combined');
    // Loading from the tap on: a second tap while the track loads resumes instead of starting over.
    this.set({
      processingState: 'loading',
      currentIndex: index,
      queue: items,
      currentItem: { id: first.id, title: first.title, album: first.album, artist: first.artist, duration: 0, isPlayable: true },
    });
    // The active player is painted first; the handler and the media controls follow.
    await this.services.nextPaint();
    if (handlerHolder.handler) await handlerHolder.release();
    let handler: BackgroundAudioHandler;
    try {
      handler = await backgroundAudio.register(
        () => new BackgroundAudioHandler(prepared ?? createEngine(), index, items, { settings: backgroundSettings, artwork: this.services.artwork }),
        backgroundSettings,
      );
    } catch (failure) {
      this.services.debugPrint(String(failure));
      void prepared?.dispose();
      // No handler runs now, so no player may show itself active.
      activePlayerHolder.setActiveRoute(stoppedRoute);
      this.set({ processingState: 'idle', activePlayerStatus: ActivePlayerStatus.error, error: handlerCreationError });
      return;
    }
    this.attached = true;
    await handlerHolder.put(handler);
    this.followHandler(handler);
    this.followPlayback(handler);
    this.followErrors(handler, true);
    await handler.play();
  }

  private async waitForSound(engine: AudioEngine<TrackItem>): Promise<void> {
    this.awaitingSound = true;
    await engine.soundStarted(soundStartLimitMs);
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

  private attachToHandler(): void {
    const handler = this.services.handlerHolder.handler;
    // Stopped while no player screen was open: the stop ends this player's turn now.
    if (handler?.stopped) {
      this.services.activePlayerHolder.setActiveRoute(stoppedRoute);
      return;
    }
    this.attached = true;
    if (!handler) return;
    this.followHandler(handler);
    this.followPlayback(handler);
    // A reopened screen hears later errors too, but not one already handled.
    this.followErrors(handler, false);
  }

  private followHandler(handler: BackgroundAudioHandler): void {
    this.subscriptions.set(
      'combined',
      combineLatest([handler.mediaItemStream, handler.queueStream, handler.playbackStateStream]).subscribe(([item, queue, playback]) => {
        // Every track failed and was dropped: nothing is left to play.
        if (queue.length === 0) {
          this.set({ queue, processingState: playback.processingState });
          return;
        }
        if (!item) return;
        // The very record: a copy with the same id may still be on its way into the queue.
        const index = queue.indexOf(item);
        if (index < 0) return;
        this.set({
          processingState: playback.processingState,
          queue,
          currentItem: item,
          selectedItem: item,
          currentIndex: index,
          selectedIndex: index,
        });
      }),
    );
    // Before the errors: an error already reported is not covered by the artwork's status.
    this.subscriptions.set(
      'artwork',
      handler.artworkStream.subscribe((artwork) => this.set(artworkFields(artwork))),
    );
  }

  /** The playing flag, speed, loop mode, stop, duration and position, as the handler reports them. */
  private followPlayback(handler: BackgroundAudioHandler): void {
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
      'stopped',
      handler.stoppedStream.pipe(filter(Boolean)).subscribe(() => {
        // A handler released for a new one stops too, but only the running one's stop ends playback.
        if (this.services.handlerHolder.handler === handler) this.services.activePlayerHolder.setActiveRoute(stoppedRoute);
      }),
    );
    this.subscriptions.set(
      'duration',
      handler.durationStream.subscribe((duration) => this.set({ duration: duration ?? 0 })),
    );
    this.subscriptions.set(
      'position',
      handler.positionStream.subscribe((position) => this.set({ position })),
    );
  }

  private followErrors(handler: BackgroundAudioHandler, withLatest: boolean): void {
    const errors = withLatest || handler.error === undefined ? handler.errorStream : handler.errorStream.pipe(skip(1));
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

/** The state's artwork fields for what the handler found; the last picture is kept while none is shown. */
function artworkFields(artwork: TrackArtwork): Partial<AudioPlayerState> {
  return artwork.status === ActivePlayerStatus.imageChanged
    ? { activePlayerStatus: artwork.status, artwork: artwork.picture }
    : { activePlayerStatus: artwork.status };
}
