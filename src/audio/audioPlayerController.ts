import { combineLatest, distinctUntilChanged, map, skip, type Observable } from 'rxjs';
import type { TrackListSource } from '../config/tracks';
import { StateHolder } from '../core/stateHolder';
import { stoppedRoute } from './activePlayerHolder';
import type { AudioHandlerHolder } from './audioHandlerHolder';
import { audioPlayerStatesEqual, initialAudioPlayerState, type AudioPlayerState } from './audioPlayerState';
import type { AudioServices } from './audioServices';
import { BackgroundAudioHandler } from './backgroundAudioHandler';
import type { ErrorInfo } from './errorInfo';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './playerEnums';
import { noTracksError, toTrackItem, trackLoadError } from './trackLoading';
import type { TrackItem } from './trackItem';
import { SubscriptionSlots } from './subscriptionSlots';

export const handlerCreationError: ErrorInfo = {
  title: 'Error',
  message: 'An error has occurred while initializing audio handler.',
};

type Slot = 'activeRoute' | 'combined' | 'playing' | 'duration' | 'position' | 'errors' | 'artwork';

/** Within this many milliseconds of the end of the last item, playback returns to the first. */
const endOfQueueMarginMs = 200;

/**
 * The state holder of one player screen: resolves the configured tracks, starts or attaches to
 * the background handler, mirrors what it reports and carries the screen's commands to it.
 */
export class AudioPlayerController {
  readonly playerType: AudioPlayerType = AudioPlayerType.regular;
  /** The published state; views read it through the holder's selector hooks. */
  readonly holder = new StateHolder<AudioPlayerState>(initialAudioPlayerState, audioPlayerStatesEqual);
  private readonly subscriptions = new SubscriptionSlots<Slot>();
  private handlerHolder: AudioHandlerHolder | undefined;
  private endOfQueueHandled = false;

  constructor(
    readonly route: string,
    tracks: TrackListSource,
    private readonly services: AudioServices,
  ) {
    const active = services.activePlayerHolder;
    this.subscriptions.set(
      'activeRoute',
      active.stream.subscribe((value) => this.set({ isActive: value.route === route })),
    );
    if (active.state.route === route) this.attachToHandler();
    void this.loadTracks(tracks);
  }

  get state(): AudioPlayerState {
    return this.holder.state;
  }

  get stream(): Observable<AudioPlayerState> {
    return this.holder.stream;
  }

  /** The running handler once this controller has attached to the holder; the next and previous buttons use it. */
  get currentHandler(): BackgroundAudioHandler | undefined {
    return this.handlerHolder?.handler;
  }

  async loadTracks(source: TrackListSource): Promise<void> {
    this.set({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const tracks = source.map(toTrackItem);
      if (tracks.length > 0) this.set({ tracksStatus: TracksStatus.tracksLoaded, tracks, selectedItem: tracks[0] });
      else this.set({ tracksStatus: TracksStatus.tracksEmpty, error: noTracksError });
    } catch (failure) {
      this.set({ tracksStatus: TracksStatus.tracksError, error: trackLoadError(failure, this.services.debugPrint) });
    }
  }

  /** The play button. */
  async startOrResume(): Promise<void> {
    const state = this.state;
    if (!state.isActive) await this.startPlayback(state.selectedIndex, state.tracks);
    else if (state.processingState === 'idle') await this.startPlayback(state.currentIndex, state.tracks);
    else await this.play();
  }

  async pause(): Promise<void> {
    await this.currentHandler?.engine.pause();
    this.set({ isPlaying: false });
  }

  async setSpeed(speed: number): Promise<void> {
    await this.currentHandler?.setSpeed(speed);
    this.set({ speed });
  }

  async toggleRepeat(): Promise<void> {
    const repeatOne = this.state.loopMode === 'off';
    await this.currentHandler?.setRepeatMode(repeatOne ? 'one' : 'none');
    this.set({ loopMode: repeatOne ? 'one' : 'off' });
  }

  /** To a position in microseconds within the current item. */
  async seek(position: number): Promise<void> {
    await this.currentHandler?.engine.seek(position);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.currentHandler?.skipToQueueItem(index);
  }

  selectTrack(index: number): void {
    const item = this.state.tracks[index];
    if (item) this.set({ selectedItem: item, selectedIndex: index });
  }

  /** Tells the handler the current item's length, which the system's media controls show. */
  async reportDuration(): Promise<void> {
    const handler = this.currentHandler;
    const duration = this.state.duration;
    if (handler && duration !== 0) await handler.customAction('updateTrackDuration', { duration: Math.trunc(duration / 1000) });
  }

  /** Cancels every subscription; nothing is published afterwards. */
  close(): void {
    this.subscriptions.close();
    this.holder.close();
  }

  private async play(): Promise<void> {
    const handler = this.currentHandler;
    if (!handler) return;
    // `isPlaying` follows the engine: the platform may refuse to start.
    await handler.engine.play();
    await this.reportDuration();
  }

  private async startPlayback(index: number, items: readonly TrackItem[]): Promise<void> {
    const { activePlayerHolder, handlerHolder, backgroundAudio, backgroundSettings, createEngine } = this.services;
    const first = items[index];
    if (!first) return;
    activePlayerHolder.setActiveRoute(this.route);
    this.subscriptions.cancel('combined');
    this.set({
      currentIndex: index,
      speed: 1,
      queue: items,
      currentItem: { id: first.id, title: first.title, album: first.album, artist: first.artist, duration: 0, isPlayable: true },
    });
    const running = handlerHolder.handler;
    if (running) {
      await running.stop();
      await running.customAction('dispose');
    }
    let handler: BackgroundAudioHandler;
    try {
      handler = await backgroundAudio.register(
        () => new BackgroundAudioHandler(createEngine(), activePlayerHolder, index, items, backgroundSettings),
        backgroundSettings,
      );
    } catch (failure) {
      this.services.debugPrint(String(failure));
      // No handler runs now, so no player may show itself active.
      activePlayerHolder.setActiveRoute(stoppedRoute);
      this.set({ activePlayerStatus: ActivePlayerStatus.error, error: handlerCreationError });
      return;
    }
    this.handlerHolder = handlerHolder;
    await handlerHolder.put(handler);
    activePlayerHolder.setActiveRoute(this.route);
    this.followHandler(handler);
    this.followEngine(handler);
    this.followErrors(handler, true);
    await this.play();
    this.followPlaying(handler);
    await this.restartArtwork(handler);
  }

  private attachToHandler(): void {
    this.handlerHolder = this.services.handlerHolder;
    const handler = this.currentHandler;
    if (handler) {
      this.followHandler(handler);
      this.followPlaying(handler);
      void this.restartArtwork(handler);
      this.followEngine(handler);
      // A reopened screen hears later errors too, but not one already handled.
      if (!this.subscriptions.has('errors')) this.followErrors(handler, false);
      // The handler may repeat or run at another speed than a new screen's defaults.
      this.set({ loopMode: handler.engine.loopMode, speed: handler.engine.speed });
    }
    this.set({ isActive: true });
  }

  private followHandler(handler: BackgroundAudioHandler): void {
    this.subscriptions.set(
      'combined',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(([item, queue, playback]) => {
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
  }

  private followPlaying(handler: BackgroundAudioHandler): void {
    this.subscriptions.set(
      'playing',
      handler.playbackState
        .pipe(
          map((playback) => playback.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.endOfQueueHandled = false;
          this.set({ isPlaying: playing });
        }),
    );
  }

  private followEngine(handler: BackgroundAudioHandler): void {
    this.subscriptions.set(
      'duration',
      handler.engine.duration.subscribe((duration) => this.set({ duration: duration ?? 0 })),
    );
    this.subscriptions.set(
      'position',
      handler.engine.position.subscribe((position) => {
        if (!this.endOfQueueHandled) this.checkEndOfQueue(handler, position);
        this.set({ position });
      }),
    );
  }

  private followErrors(handler: BackgroundAudioHandler, withLatest: boolean): void {
    const errors = withLatest || handler.latestError === undefined ? handler.errors : handler.errors.pipe(skip(1));
    this.subscriptions.set(
      'errors',
      errors.subscribe((error) => {
        void handler.customAction('handleError', { error });
        this.set({ activePlayerStatus: ActivePlayerStatus.error, error: handler.latestError ?? error });
      }),
    );
  }

  private async restartArtwork(handler: BackgroundAudioHandler): Promise<void> {
    this.subscriptions.cancel('artwork');
    this.subscriptions.set('artwork', await this.services.artwork.restart(handler, this.holder));
  }

  /** With repeat off, the last item's end returns the player to the first item, paused at its start. */
  private checkEndOfQueue(handler: BackgroundAudioHandler, position: number): void {
    const state = this.state;
    const positionMs = Math.trunc(position / 1000);
    const durationMs = Math.trunc(state.duration / 1000);
    const atEnd =
      state.loopMode === 'off' &&
      positionMs >= durationMs - endOfQueueMarginMs &&
      durationMs !== 0 &&
      positionMs !== 0 &&
      state.currentIndex + 1 === state.queue.length;
    if (!atEnd) return;
    this.endOfQueueHandled = true;
    this.subscriptions.cancel('combined');
    void this.returnToStart(handler);
  }

  private async returnToStart(handler: BackgroundAudioHandler): Promise<void> {
    await this.pause();
    await handler.skipToQueueItem(0);
    await handler.setSpeed(1);
    this.attachToHandler();
    await handler.engine.seek(0);
  }

  private set(change: Partial<AudioPlayerState>): void {
    this.holder.update((state) => ({ ...state, ...change }));
  }
}
