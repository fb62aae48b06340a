/*
 * Checks the two pure helpers behind saving a sound in the browser: one builds a file name from a
 * title and a source path, the other tells sound bytes from an error reply. Both suites are
 * tables, so a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { isAudioFile, savedFileName } from './ringtone.web';

describe('savedFileName', () => {
  // The query is cut before the extension is read, so `b.ogg?x=1` still yields `.ogg`. A blank
  // title falls back to the whole last path segment.
  it.each([
    ['Morning Birds', 'downloaded_assets/p/file_1709980754001.mp3', 'Morning Birds.mp3'],
    ['Rain: "Heavy" / Night?', 'https://cdn.example/a/b.ogg?x=1', 'Rain Heavy Night.ogg'],
    ['  ', 'downloaded_assets/p/file_1.mp3', 'file_1.mp3'],
    ['Drone', 'downloaded_assets/p/noextension', 'Drone'],
  ])('"%s" from %s is saved as "%s"', (title, path, name) => {
    expect(savedFileName(title, path)).toBe(name);
  });
});

describe('isAudioFile', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  const text = (value: string) => new TextEncoder().encode(value);
  // The M4A row has four size bytes before `ftyp`, which is matched at offset 4. "Internal error"
  // passes the type check and is rejected by its bytes.
  it.each([
    { name: 'an MP3 with an ID3 tag', body: text('ID3\u0004\u0000\u0000'), type: 'audio/mpeg', audio: true },
    { name: 'an MP3 starting with a frame, served as bytes', body: bytes(0xff, 0xfb, 0x90, 0x64), type: 'application/octet-stream', audio: true },
    { name: 'an Ogg file', body: text('OggS\u0000\u0002'), type: 'audio/ogg', audio: true },
    { name: 'an M4A file', body: bytes(0, 0, 0, 0x20, ...text('ftypM4A ')), type: '', audio: true },
    { name: 'an empty answer', body: bytes(), type: 'audio/mpeg', audio: false },
    { name: 'an HTML page', body: text('<!doctype html><title>Not here</title>'), type: 'text/html', audio: false },
    { name: 'an error text said to be audio', body: text('Internal error'), type: 'audio/mpeg', audio: false },
  ])('$name: $audio', ({ body, type, audio }) => {
    expect(isAudioFile(body, type)).toBe(audio);
  });
});
