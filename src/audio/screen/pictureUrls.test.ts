/*
 * Follows three pictures through PictureUrls with a stubbed URL and Image, checking which object
 * URLs are created, decoded and revoked, and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PictureUrls } from './pictureUrls';

/**
 * URLs are numbered in order of creation, so blob:2 is the second one made. Extending the real URL
 * leaves its other behaviour intact.
 */
function stubbed() {
  let created = 0;
  const revoked: string[] = [];
  const decoded: string[] = [];
  vi.stubGlobal(
    'URL',
    class extends URL {
      static override createObjectURL = () => `blob:${++created}`;
      static override revokeObjectURL = (url: string) => void revoked.push(url);
    },
  );
  vi.stubGlobal(
    'Image',
    class {
      src = '';
      decode(): Promise<void> {
        decoded.push(this.src);
        return Promise.resolve();
      }
    },
  );
  return { revoked, decoded };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PictureUrls', () => {
  it('shows a readied picture by the URL it decoded, and revokes each URL once neither shown nor readied', () => {
    const { revoked, decoded } = stubbed();
    const urls = new PictureUrls();
    const [first, second, third] = [new Uint8Array([1]), new Uint8Array([2]), new Uint8Array([3])];
    urls.ready(first);
    expect(decoded).toEqual(['blob:1']);
    expect(urls.urlOf(first)).toBe('blob:1');
    expect(urls.urlOf(second)).toBe('blob:2');
    // Still readied: shown again without a new URL.
    expect([urls.urlOf(first), revoked]).toEqual(['blob:1', ['blob:2']]);
    // The third picture replaces the first as the readied one, but the first is still shown, so
    // its URL survives until the third is shown.
    urls.ready(third);
    expect(revoked).toEqual(['blob:2']);
    expect(urls.urlOf(third)).toBe('blob:3');
    expect(revoked).toEqual(['blob:2', 'blob:1']);
    // The third picture is both shown and readied here, and its URL must still be revoked just
    // once.
    urls.close();
    expect(revoked).toEqual(['blob:2', 'blob:1', 'blob:3']);
  });
});
