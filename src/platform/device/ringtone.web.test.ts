/*
 * Checks the file name built from a title and its source.
 */
import { describe, expect, it } from 'vitest';
import { savedFileName } from './ringtone.web';

describe('savedFileName', () => {
  // Forbidden characters become single spaces, the query is cut before the extension is taken, and
  // a blank title yields the source's own name.
  it.each([
    ['Morning Birds', 'downloaded_assets/p/file_1709980754001.mp3', 'Morning Birds.mp3'],
    ['Rain: "Heavy" / Night?', 'https://cdn.example/a/b.ogg?x=1', 'Rain Heavy Night.ogg'],
    ['  ', 'downloaded_assets/p/file_1.mp3', 'file_1.mp3'],
    ['Drone', 'downloaded_assets/p/noextension', 'Drone'],
  ])('"%s" from %s is saved as "%s"', (title, path, name) => {
    expect(savedFileName(title, path)).toBe(name);
  });
});
