/*
 * Translates engine playback events and loop modes into the state that the platform's media
 * controls show, and repeat modes back into loop modes. The caller holds the state: it starts from
 * the idle value and passes the previous state in with each event, so nothing here changes between
 * calls.
 */
import type { LoopMode, PlaybackEvent } from '../platform/audio/audioEngine';
import { mediaControl, type MediaControl, type MediaPlaybackState, type RepeatMode } from '../platform/mediaSession/backgroundAudio';

const previousControl = mediaControl('Previous', 'skipToPrevious');
const playControl = mediaControl('Play', 'play');
const pauseControl = mediaControl('Pause', 'pause');
const stopControl = mediaControl('Stop', 'stop');
const nextControl = mediaControl('Next', 'skipToNext');

const repeatModes: Readonly<Record<LoopMode, RepeatMode>> = { off: 'none', one: 'one', all: 'all' };
/**
 * Not a strict inverse: 'group' has no loop mode of its own and becomes 'all', so group goes in
 * and comes back as 'all'.
 */
const loopModes: Readonly<Record<RepeatMode, LoopMode>> = { none: 'off', one: 'one', all: 'all', group: 'all' };

/** The engine's loop mode that a repeat mode stands for. */
export function loopModeOf(mode: RepeatMode): LoopMode {
  return loopModes[mode];
}

export const idlePlaybackState: MediaPlaybackState = {
  controls: [],
  compactControlIndices: [],
  systemActions: [],
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  updateTime: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: undefined,
  repeatMode: 'none',
  shuffleMode: 'none',
};

/**
 * The order matters, because compact indices point into this array: 0 is previous, 1 play or
 * pause, 2 stop, 3 next.
 */
function controlsFor(playing: boolean): readonly MediaControl[] {
  return [previousControl, playing ? pauseControl : playControl, stopControl, nextControl];
}

/** The handler's playback state after an engine event: the previous one with these fields replaced. */
export function playbackStateFor(
  previous: MediaPlaybackState,
  event: PlaybackEvent,
  modes: { readonly loopMode: LoopMode; readonly shuffleModeEnabled: boolean },
): MediaPlaybackState {
  // The spread comes first so that the event's fields win. Compact indices 0, 1 and 3 leave out
  // stop; reordering the controls means changing them too.
  return {
    ...previous,
    controls: controlsFor(event.playing),
    compactControlIndices: [0, 1, 3],
    systemActions: ['seek'],
    processingState: event.processingState,
    playing: event.playing,
    updatePosition: event.updatePosition,
    updateTime: event.updateTime,
    bufferedPosition: event.bufferedPosition,
    speed: event.speed,
    queueIndex: event.currentIndex,
    repeatMode: repeatModes[modes.loopMode],
    shuffleMode: modes.shuffleModeEnabled ? 'all' : 'none',
  };
}
