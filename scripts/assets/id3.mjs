// ID3 tags: a v2.3 tag with text frames and JPEG pictures, and the 128-byte v1 trailer.

const syncsafe = (size) => Buffer.from([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);

function id3Frame(id, body) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  header.writeUInt32BE(body.length, 4);
  return Buffer.concat([header, body]);
}

// Latin-1 where it suffices (encoding 0), else UTF-16 with a byte-order mark (encoding 1).
export const textFrame = (id, value) =>
  id3Frame(
    id,
    [...value].every((char) => char.charCodeAt(0) < 0x100)
      ? Buffer.concat([Buffer.from([0]), Buffer.from(value, 'latin1')])
      : Buffer.concat([Buffer.from([1, 0xff, 0xfe]), Buffer.from(value, 'utf16le')]),
  );

export const pictureFrame = (type, description, jpegBytes) =>
  id3Frame(
    'APIC',
    Buffer.concat([
      Buffer.from([0]),
      Buffer.from('image/jpeg\0', 'latin1'),
      Buffer.from([type]),
      Buffer.from(`${description}\0`, 'latin1'),
      jpegBytes,
    ]),
  );

export function id3v2(frames) {
  const body = Buffer.concat(frames);
  return Buffer.concat([Buffer.from([0x49, 0x44, 0x33, 3, 0, 0]), syncsafe(body.length), body]);
}

export function id3v1(title, album) {
  const tag = Buffer.alloc(128);
  tag.write('TAG', 0, 'latin1');
  tag.write(title.slice(0, 30), 3, 'latin1');
  tag.write(album.slice(0, 30), 63, 'latin1');
  tag[127] = 255; // no genre
  return tag;
}
