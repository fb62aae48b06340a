/*
 * Checks cover extraction against real MP3 files, with attention to how few bytes are read. Most
 * cases pass an in-memory reader that notes each requested end, so a test can tell whether reading
 * stopped at the header, at the end of the tag or beyond. The last table feeds bare ten-byte
 * headers to the length calculation.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FetchAssetLoader } from '../platform/storage/assets.web';
import { id3v2TagLength, readEmbeddedPicture, type RangeReader } from './embeddedPicture';

const publicDir = path.resolve(__dirname, '../../apps/calm-sounds');
const track = (folder: string, file: string) => readFileSync(path.join(publicDir, 'downloaded_assets', folder, file));

/** A reader over a file that records how much of it was asked for. */
function reader(bytes: Uint8Array) {
  const asked: number[] = [];
  const read: RangeReader = async (start, end) => {
    // Only the end is kept: the largest one shows how far into the file reading went.
    asked.push(end);
    return bytes.subarray(start, end);
  };
  return { read, asked };
}

/**
 * The two bytes that open every JPEG file.
 */
const jpegStart = [0xff, 0xd8];

describe('readEmbeddedPicture', () => {
  it('reads the front cover from the tag alone', async () => {
    const bytes = new Uint8Array(track('audioplayer_1684807777_ee2526ccf5', 'file_1709980754001.mp3'));
    const { read, asked } = reader(bytes);
    const picture = await readEmbeddedPicture(read);
    expect([...(picture ?? new Uint8Array()).subarray(0, 2)]).toEqual(jpegStart);
    expect(Math.max(...asked)).toBe(id3v2TagLength(bytes));
    // Guards the meaning of the check above: the tag must be a small part of the file for reading
    // it alone to count as a saving.
    expect(Math.max(...asked)).toBeLessThan(bytes.length / 4);
  });

  it('downloads a track once from a server that refuses byte ranges', async () => {
    const bytes = new Uint8Array(track('audioplayer_1684807777_ee2526ccf5', 'file_1709980754001.mp3'));
    let fetches = 0;
    const loader = new FetchAssetLoader(
      () => 'https://app.example/',
      async () => (fetches++, new Response(bytes.slice(), { status: 200 })),
    );
    const picture = await readEmbeddedPicture((start, end) => loader.loadRange('a.mp3', start, end));
    expect([...(picture ?? new Uint8Array()).subarray(0, 2)]).toEqual(jpegStart);
    // The first answer already holds the whole tag, so no second request is needed.
    expect(fetches).toBe(1);
  });

  it('takes the first of several pictures', async () => {
    const bytes = new Uint8Array(track('audioplayer_1684807777_ee2526ccf5', 'file_1709980754002.mp3'));
    const picture = await readEmbeddedPicture(reader(bytes).read);
    const { parseBuffer } = await import('music-metadata');
    // A parse of the complete file serves as the reference for which picture comes first.
    const all = (await parseBuffer(bytes, { mimeType: 'audio/mpeg' })).common.picture ?? [];
    expect(all).toHaveLength(2);
    expect(picture).toEqual(new Uint8Array(all[0]!.data));
    expect(picture).not.toEqual(new Uint8Array(all[1]!.data));
  });

  it('finds nothing in a track with only an ID3v1 tag', async () => {
    const bytes = new Uint8Array(track('audioplayer_1686309411_3f6c816076', 'file_1709980753001.mp3'));
    const { read, asked } = reader(bytes);
    expect(await readEmbeddedPicture(read)).toBeUndefined();
    // The ten header bytes settle it; an ID3v1 tag sits at the end of the file and is never
    // reached.
    expect(asked).toEqual([10]);
  });

  // Each size byte carries seven bits: 0x02, 0x01 is 2 × 128 + 1 = 257, plus the 10-byte header
  // 267. The footer flag adds ten more: 127 + 10 + 10 = 147.
  it.each([
    ['no tag', [0xff, 0xfb, 0x50, 0xc4, 0, 0, 0, 0, 0, 0], 0],
    ['a tag of 257 bytes', [0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0x02, 0x01], 267],
    ['a tag with a footer', [0x49, 0x44, 0x33, 4, 0, 0x10, 0, 0, 0, 0x7f], 147],
  ])('measures %s', (_name, head, length) => {
    expect(id3v2TagLength(new Uint8Array(head))).toBe(length);
  });
});
