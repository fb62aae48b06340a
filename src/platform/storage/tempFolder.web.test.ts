import { describe, expect, it } from 'vitest';
import { FetchAssetLoader } from './assets.web';
import { fileUriOf, pathOfFileUri, safeFileName } from './tempFolder';
import { MemoryTempFolder } from './tempFolder.web';

function folder() {
  const created: Blob[] = [];
  const revoked: string[] = [];
  const temp = new MemoryTempFolder({
    createObjectUrl: (blob) => `blob:test/${created.push(blob)}`,
    revokeObjectUrl: (url) => void revoked.push(url),
  });
  return { temp, created, revoked };
}

describe('MemoryTempFolder', () => {
  it('writes, reads back and resolves the file URI formed from the path to an object URL', async () => {
    const { temp, created } = folder();
    const path = await temp.write('music.png', new Uint8Array([1, 2, 3]));
    expect(path).toBe('/cache/music.png');
    expect(await temp.read(path)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await temp.objectUrl(fileUriOf(path))).toBe('blob:test/1');
    expect(await temp.objectUrl('file:///cache/music.png')).toBe('blob:test/1');
    expect(created[0]?.type).toBe('image/png');
  });

  it('overwriting a file revokes its old object URL', async () => {
    const { temp, revoked } = folder();
    const path = await temp.write('music.png', new Uint8Array([1]));
    await temp.objectUrl(fileUriOf(path));
    await temp.write('music.png', new Uint8Array([2]));
    expect(revoked).toEqual(['blob:test/1']);
    expect(await temp.objectUrl(fileUriOf(path))).toBe('blob:test/2');
  });

  it.each([
    { name: 'a file never written', uri: 'file:///cache/other.png' },
    { name: 'a web address', uri: 'https://example.com/a.png' },
  ])('has no object URL for $name', async ({ uri }) => {
    expect(await folder().temp.objectUrl(uri)).toBeUndefined();
  });

  it.each([
    { name: 'four slashes', uri: 'file:////cache/image Rain.jpg', path: '/cache/image Rain.jpg' },
    { name: 'three slashes, escaped', uri: 'file:///cache/image%20Rain.jpg', path: '/cache/image Rain.jpg' },
    { name: 'not a file URI', uri: 'asset:///a.png', path: undefined },
  ])('pathOfFileUri: $name', ({ uri, path }) => {
    expect(pathOfFileUri(uri)).toBe(path);
  });

  it('keeps a title with a slash inside the folder', async () => {
    expect(safeFileName('imageAC/DC: live?.jpg')).toBe('imageAC_DC_ live_.jpg');
    expect(await folder().temp.write('image../x.jpg', new Uint8Array())).toBe('/cache/image.._x.jpg');
  });
});

describe('FetchAssetLoader', () => {
  it('fetches under the base address and rejects a missing asset', async () => {
    const requested: string[] = [];
    const loader = new FetchAssetLoader(
      () => 'https://app.example/sub/index.html',
      async (input) => {
        requested.push(String(input));
        return String(input).endsWith('music-icon.png') ? new Response(new Uint8Array([7])) : new Response('', { status: 404 });
      },
    );
    expect(await loader.load('packages/melodrift/assets/music-icon.png')).toEqual(new Uint8Array([7]));
    await expect(loader.load('missing.png')).rejects.toThrow('missing.png (404)');
    expect(requested[0]).toBe('https://app.example/sub/packages/melodrift/assets/music-icon.png');
  });
});
