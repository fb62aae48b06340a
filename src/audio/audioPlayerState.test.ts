/*
 * Checks which field changes leave two player states equal, laying one partial change at a time
 * over a shared base and comparing the result with that base. The queue holds two tracks, so rows
 * can copy, reorder or shorten it.
 */
import { describe, expect, it } from 'vitest';
import { trackItem } from './audioFixture.testing';
import { audioPlayerStatesEqual, initialAudioPlayerState, type AudioPlayerState } from './audioPlayerState';

const first = trackItem('a', 0);
const second = trackItem('a', 1);
/**
 * The first track is also the current item, so the title and subtitle rows each differ from the
 * base in one text.
 */
const base: AudioPlayerState = { ...initialAudioPlayerState, tracks: [first, second], queue: [first, second], currentItem: first };

describe('audioPlayerStatesEqual', () => {
  it.each<{ name: string; change: Partial<AudioPlayerState>; equal: boolean }>([
    { name: 'a copy of every track with the same ids', change: { queue: [{ ...first }, { ...second }] }, equal: true },
    { name: 'the current item with another title but the same id', change: { currentItem: { ...first, title: 'x' } }, equal: true },
    { name: 'the current item with a new subtitle', change: { currentItem: { ...first, subtitle: 'live' } }, equal: false },
    { name: 'the queue in another order', change: { queue: [second, first] }, equal: false },
    { name: 'a shorter queue', change: { queue: [first] }, equal: false },
    { name: 'an error with the same texts', change: { error: { title: '', message: '' } }, equal: true },
    { name: 'another position', change: { position: 1 }, equal: false },
    { name: 'new artwork bytes', change: { artwork: new Uint8Array([1]) }, equal: false },
  ])('$name: equal is $equal', ({ change, equal }) => {
    // The change is spread last so that it replaces the base's value for its field.
    expect(audioPlayerStatesEqual(base, { ...base, ...change })).toBe(equal);
  });
});
