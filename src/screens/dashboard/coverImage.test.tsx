import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testAppScope } from '../../app/testAppScope.testing';
import type { DashboardConfig } from '../../config/activity';
import { assembleAppConfig } from '../../config/appConfig';
import { exampleActivity, freshExampleSource } from '../../config/document/appDocument.testing';
import { TileImagesContext } from './coverImage';
import { DashboardGrid } from './dashboardGrid';
import type { TileImages } from './tileImage';

const config = assembleAppConfig(freshExampleSource());
const { tiles, columnCount } = exampleActivity((activity): activity is DashboardConfig => activity.kind === 'dashboard');

/** Copies of every image, named after its place in the grid. */
const images: TileImages = Object.fromEntries(
  tiles.map((tile, index) => [
    tile.backgroundImage,
    { aspect: 2, webp: [{ url: `/assets/${index}.webp`, width: 400 }], fallback: [{ url: `/assets/${index}.jpg`, width: 400 }] },
  ]),
);

function Grid() {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller}>
      <DashboardGrid tiles={tiles} columnCount={columnCount} scroller={scroller} />
    </div>
  );
}

// A phone's screen: the grid 390 wide, the viewport 844 high, so that every tile is laid out and mounted.
function renderGrid(tileImages: TileImages | undefined) {
  // The test DOM lays nothing out, so the sizes are put on the prototypes, where every element
  // reports the same box; the grid and its scroller therefore both start at 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 844));
  const { wrapper: Scope } = testAppScope(config);
  render(tileImages ? <TileImagesContext.Provider value={tileImages}><Grid /></TileImagesContext.Provider> : <Grid />, { wrapper: Scope });
  // A missing fetchpriority reads as null and is turned into undefined, so that a lazy tile
  // compares equal to ['lazy', undefined].
  return screen.getAllByRole('listitem').map((item) => {
    const image = item.querySelector('picture img');
    return {
      image,
      loading: [image?.getAttribute('loading'), image?.getAttribute('fetchpriority') ?? undefined],
      webp: item.querySelector('picture source[type="image/webp"]')?.getAttribute('srcset'),
    };
  });
}

// The spies sit on shared prototypes and would otherwise keep their sizes for the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('tile images', () => {
  it('draw the build\'s copies, WebP first; the first row at once and first, the rest lazily', () => {
    const drawn = renderGrid(images);
    expect(drawn).toHaveLength(tiles.length);
    expect(drawn.map(({ webp }) => webp)).toEqual(tiles.map((_, index) => `/assets/${index}.webp 400w`));
    expect(drawn.map(({ image }) => image?.getAttribute('srcset'))).toEqual(tiles.map((_, index) => `/assets/${index}.jpg 400w`));
    expect(drawn[0]?.image).toHaveAttribute('sizes', 'calc(100vw - 12px)');
    // Only the first tile spans the whole first row.
    expect(drawn.map(({ loading }) => loading)).toEqual(tiles.map((_, index) => (index === 0 ? ['eager', 'high'] : ['lazy', undefined])));
    for (const { image } of drawn) expect(image).toHaveAttribute('alt', '');
  });

  it.each([
    { name: "the build's copies", tileImages: images },
    { name: "the document's own files", tileImages: undefined },
  ])('get their addresses, $name, only once inside their picture in the page, after its source', ({ tileImages }) => {
    const setAttribute = Element.prototype.setAttribute;
    const addressed: { name: string; where: string }[] = [];
    vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, value: string) {
      if (this.localName === 'img' && (name === 'src' || name === 'srcset')) {
        const picture = this.parentElement?.localName === 'picture' && this.isConnected ? 'in its picture' : 'outside';
        const source = tileImages && this.previousElementSibling?.localName !== 'source' ? ', before its source' : '';
        addressed.push({ name, where: `${picture}${source}` });
      }
      setAttribute.call(this, name, value);
    });
    renderGrid(tileImages);
    expect(addressed.length).toBeGreaterThanOrEqual(tiles.length);
    expect(addressed.filter(({ where }) => where !== 'in its picture')).toEqual([]);
  });

  it('draw the document\'s own files where the build made no copies', () => {
    const drawn = renderGrid(undefined);
    expect(drawn.map(({ image }) => [image?.getAttribute('src'), image?.hasAttribute('srcset')])).toEqual(
      tiles.map((tile) => [tile.backgroundImage, false]),
    );
    // With no source element the optional chain ends in undefined; a source without a srcset would
    // give null and fail here.
    expect(drawn.map(({ webp }) => webp)).toEqual(tiles.map(() => undefined));
  });
});
