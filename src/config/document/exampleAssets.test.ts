// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { exampleAppDir, exampleDocument } from './appDocument.testing.ts';
import { documentTracks } from './documentKinds.ts';

const appDir = exampleAppDir;
const read = (relative: string) => readFileSync(path.join(appDir, relative));

const { activities } = exampleDocument;
const tracks = activities.flatMap((activity) => documentTracks(activity.config));
/**
 * Tiles may share a picture, so the set keeps each path once and the count below is of distinct
 * files.
 */
const images = [...new Set(activities.flatMap((activity) => activity.tiles.map((tile) => tile.backgroundImage)))];

interface Id3Frame {
  readonly id: string;
  readonly body: Buffer;
}

/** The frames of an ID3v2.3 tag and the offset where the audio starts, or null without a tag. */
function id3v2(bytes: Buffer): { frames: Id3Frame[]; end: number } | null {
  if (bytes.toString('latin1', 0, 3) !== 'ID3') return null;
  // The tag size holds seven bits per byte and leaves out the 10-byte header: size bytes 0, 0, 2,
  // 1 give 2 * 128 + 1 = 257, so the audio starts at 267.
  const end = 10 + (((bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!) >>> 0);
  const frames: Id3Frame[] = [];
  let at = 10;
  while (at + 10 <= end && bytes[at] !== 0) {
    // Unlike the tag size, a version 2.3 frame size is a plain 32-bit number. It excludes the
    // frame's own 10-byte header.
    const size = bytes.readUInt32BE(at + 4);
    frames.push({ id: bytes.toString('latin1', at, at + 4), body: bytes.subarray(at + 10, at + 10 + size) });
    at += 10 + size;
  }
  // A zero byte also ends the loop, so a tag with padding after its last frame fails here, as does
  // a frame that runs past the end.
  expect(at, 'frames fill the tag exactly').toBe(end);
  return { frames, end };
}

/**
 * Skips the encoding byte and reads one byte per character, so a UTF-16 text would not match. A
 * missing frame gives undefined.
 */
const text = (frames: Id3Frame[], id: string) => frames.find((frame) => frame.id === id)?.body.toString('latin1', 1);

/**
 * Splits an APIC body: encoding byte, zero-ended MIME type, type byte, zero-ended description,
 * data. With "image/jpeg" the first zero is at 11 and the type at 12; an empty description ends at
 * 13, so the data starts at 14.
 */
function picture(body: Buffer) {
  const mimeEnd = body.indexOf(0, 1);
  const descriptionEnd = body.indexOf(0, mimeEnd + 2);
  return { mime: body.toString('latin1', 1, mimeEnd), type: body[mimeEnd + 1], data: body.subarray(descriptionEnd + 1) };
}

/**
 * Checks the start and end markers, so a picture cut short or followed by extra bytes fails.
 */
const isJpeg = (data: Buffer) => data[0] === 0xff && data[1] === 0xd8 && data.at(-2) === 0xff && data.at(-1) === 0xd9;

// Layer III bit rates in kbps, by MPEG version.
const bitRates = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const sampleRates = { mpeg1: [44100, 48000, 32000], mpeg2: [22050, 24000, 16000] };

/** The length of the MPEG audio frame at `at`, failing unless it is a Layer III frame header. */
function mp3FrameLength(bytes: Buffer, at: number): number {
  const b1 = bytes[at + 1]!;
  const b2 = bytes[at + 2]!;
  expect(bytes[at] === 0xff && (b1 & 0xe0) === 0xe0, `frame sync at ${at}`).toBe(true);
  expect((b1 >> 1) & 3, 'layer III').toBe(1);
  const version = (b1 >> 3) & 3;
  expect(version === 3 || version === 2, 'MPEG-1 or MPEG-2').toBe(true);
  const key = version === 3 ? 'mpeg1' : 'mpeg2';
  const kbps = bitRates[key][b2 >> 4];
  const rate = sampleRates[key][(b2 >> 2) & 3];
  // Rate index 0 gives 0, and an index past either table gives undefined; both fail here, before
  // the division.
  expect(kbps && rate, 'a valid bit rate and sample rate').toBeTruthy();
  // 128 kbps at 44100 Hz in MPEG-1 gives 144 * 128000 / 44100, rounded down to 417, or 418 with
  // the padding bit set.
  return Math.floor(((version === 3 ? 144 : 72) * kbps! * 1000) / rate!) + ((b2 >> 1) & 1);
}

function sizeOf(dir: string): number {
  return readdirSync(dir).reduce((sum, name) => {
    const full = path.join(dir, name);
    return sum + (statSync(full).isDirectory() ? sizeOf(full) : statSync(full).size);
  }, 0);
}

describe('the example assets', () => {
  it('has every track and image the configuration names, in its format', () => {
    expect(tracks).toHaveLength(8);
    expect(images).toHaveLength(8);
    const paths = [...tracks.map((track) => track.path), ...images, 'packages/melodrift/assets/music-icon.png'];
    for (const file of paths) expect(existsSync(path.join(appDir, file)), file).toBe(true);
    for (const file of images.filter((image) => image.endsWith('.jpg'))) expect(isJpeg(read(file)), file).toBe(true);
    for (const file of [...images, 'packages/melodrift/assets/music-icon.png'].filter((image) => image.endsWith('.png'))) {
      // The PNG signature has a non-letter byte first, so the name is read from byte 1.
      expect(read(file).toString('latin1', 1, 4), file).toBe('PNG');
    }
  });

  it.each(tracks.map((track) => [track.metadata.title, track] as const))(
    '%s is tagged as the app expects and starts with Layer III frames',
    (title, track) => {
      const bytes = read(track.path);
      const tag = id3v2(bytes);
      let audioStart = 0;
      // This track has no leading tag, so its audio starts at 0. Its title sits in the 128-byte
      // trailer, in a zero-padded field of 30 bytes.
      if (title === 'Night Crickets') {
        expect(tag).toBeNull();
        const trailer = bytes.subarray(bytes.length - 128);
        expect(trailer.toString('latin1', 0, 3)).toBe('TAG');
        expect(trailer.toString('latin1', 3, 33).replace(/\0+$/, '')).toBe(title);
      } else {
        expect(tag).not.toBeNull();
        const frames = tag!.frames;
        expect(text(frames, 'TIT2')).toBe(title);
        expect(text(frames, 'TPE1')).toBe(track.metadata.artist);
        const pictures = frames.filter((frame) => frame.id === 'APIC').map((frame) => picture(frame.body));
        expect(pictures.length).toBe(title === 'Forest Stream' ? 2 : 1);
        // Type 3 is the front cover and 4 the back; the order of the frames matters too.
        expect(pictures.map((p) => p.type)).toEqual(title === 'Forest Stream' ? [3, 4] : [3]);
        for (const p of pictures) {
          expect(p.mime).toBe('image/jpeg');
          expect(isJpeg(p.data)).toBe(true);
        }
        if (pictures[1]) expect(pictures[1].data.equals(pictures[0]!.data)).toBe(false);
        audioStart = tag!.end;
      }
      const first = mp3FrameLength(bytes, audioStart);
      // Called for its checks alone: a second valid header exactly where the first frame ends
      // confirms the computed length.
      mp3FrameLength(bytes, audioStart + first);
    },
  );

  it('stays under 4 MB in all', () => {
    expect(sizeOf(appDir)).toBeLessThan(4 * 1024 * 1024);
  });
});
