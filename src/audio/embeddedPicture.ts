/** Reads a byte range [start, end) of a track; a reader may answer more, from `start`. */
export type RangeReader = (start: number, end: number) => Promise<Uint8Array>;

const headerLength = 10;
const footerFlag = 0x10;

/** Length of the ID3v2 tag at the start of `head` (header and footer included), or 0 without one. */
export function id3v2TagLength(head: Uint8Array): number {
  if (head.length < headerLength || head[0] !== 0x49 || head[1] !== 0x44 || head[2] !== 0x33) return 0;
  const size = head.subarray(6, 10).reduce((total, byte) => (total << 7) | (byte & 0x7f), 0);
  const footer = ((head[5] ?? 0) & footerFlag) !== 0 ? headerLength : 0;
  return headerLength + size + footer;
}

interface NativeTag {
  readonly id: string;
  readonly value: unknown;
}

function pictureData(value: unknown): Uint8Array | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const data = (value as { data?: unknown }).data;
  return data instanceof Uint8Array ? data : undefined;
}

/**
 * The first picture of the track's ID3v2 tag, read from the tag's bytes alone; undefined when
 * there is no ID3v2 tag or no picture in it. The tag reader is loaded on first use.
 */
export async function readEmbeddedPicture(read: RangeReader): Promise<Uint8Array | undefined> {
  const head = await read(0, headerLength);
  const length = id3v2TagLength(head);
  if (length === 0) return undefined;
  // A reader that had to fetch the whole file has already answered the tag.
  const tag = (head.length >= length ? head : await read(0, length)).subarray(0, length);
  const { parseBuffer } = await import('music-metadata');
  const metadata = await parseBuffer(tag, { mimeType: 'audio/mpeg', size: tag.length }, { skipPostHeaders: true, duration: false });
  const id3v2 = Object.entries(metadata.native).find(([kind]) => kind.startsWith('ID3v2'))?.[1] as readonly NativeTag[] | undefined;
  const first = id3v2?.find((entry) => entry.id === 'APIC' || entry.id === 'PIC');
  const data = pictureData(first?.value);
  return data ? data.slice() : undefined;
}
