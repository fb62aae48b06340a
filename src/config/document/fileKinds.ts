// What a file of the app folder holds, told by its first bytes, against what its name says.

/** What the check reads of a file: its size and its first bytes (at least 16 where it has them). */
export interface FolderFile {
  readonly bytes: number;
  readonly head: Uint8Array;
}

const startsWith = (head: Uint8Array, signature: readonly number[], at = 0) => signature.every((byte, index) => head[at + index] === byte);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** An MPEG audio frame header: eleven set sync bits, then a layer that is not "reserved". */
const mpegFrame = (head: Uint8Array) => head[0] === 0xff && ((head[1] ?? 0) & 0xe0) === 0xe0 && ((head[1] ?? 0) & 0x06) !== 0;

interface FileKind {
  readonly name: string;
  readonly holds: (head: Uint8Array) => boolean;
}

const kinds: Readonly<Record<string, FileKind>> = {
  mp3: { name: 'an MP3 file', holds: (head) => startsWith(head, ascii('ID3')) || mpegFrame(head) },
  m4a: { name: 'an MPEG-4 audio file', holds: (head) => startsWith(head, ascii('ftyp'), 4) },
  aac: { name: 'an AAC file', holds: (head) => head[0] === 0xff && ((head[1] ?? 0) & 0xf6) === 0xf0 },
  ogg: { name: 'an Ogg file', holds: (head) => startsWith(head, ascii('OggS')) },
  wav: { name: 'a WAVE file', holds: (head) => startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WAVE'), 8) },
  png: { name: 'a PNG image', holds: (head) => startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  jpg: { name: 'a JPEG image', holds: (head) => startsWith(head, [0xff, 0xd8, 0xff]) },
  webp: { name: 'a WebP image', holds: (head) => startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8) },
  gif: { name: 'a GIF image', holds: (head) => startsWith(head, ascii('GIF8')) },
  ico: { name: 'an icon file', holds: (head) => startsWith(head, [0, 0, 1, 0]) },
};
const aliases: Readonly<Record<string, string>> = { jpeg: 'jpg' };

/** The image kinds the build can draw and resize; tile and card pictures must be one of them. */
export const pictureExtensions: readonly string[] = ['png', 'jpg', 'jpeg', 'webp', 'gif'];

export function extensionOf(path: string): string {
  return /\.([A-Za-z0-9]+)$/.exec(path)?.[1]?.toLowerCase() ?? '';
}

/** What is wrong with the file's content for its name, or undefined when it is what it says (or its kind is not one the check knows). */
export function contentProblem(path: string, file: FolderFile): string | undefined {
  const extension = extensionOf(path);
  const kind = kinds[aliases[extension] ?? extension];
  if (!kind || kind.holds(file.head)) return undefined;
  const actual = Object.values(kinds).find((other) => other.holds(file.head));
  const looksLike = /^\s*</.test(new TextDecoder().decode(file.head)) ? 'HTML or XML text' : (actual?.name ?? 'something else');
  return `named .${extension} but holds ${looksLike}, not ${kind.name}`;
}
