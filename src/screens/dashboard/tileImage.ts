import type { ActivityConfig, DashboardTile } from '../../config/activity.ts';
import { clampCrossCells, fixedExtent, gridColumns, lengthAt, type CellLength } from './gridLayout.ts';

/** One resized copy of an image, at `width` pixels. */
export interface ImageVariant {
  readonly url: string;
  readonly width: number;
}

/** The build's copies of one app image, at the widths it is drawn at. */
export interface TileImageVariants {
  /** The source's width over its height. */
  readonly aspect: number;
  readonly webp: readonly ImageVariant[];
  /** In the source's own format, for browsers without WebP. */
  readonly fallback: readonly ImageVariant[];
}

/** By the app document's asset path; an image without copies is drawn from its own file. */
export type TileImages = Readonly<Record<string, TileImageVariants>>;

/** A tile in the grid it sits in. */
export interface ImagePlacement {
  readonly tile: DashboardTile;
  readonly columnCount: number;
}

/**
 * The widths the image is drawn at, scaled to cover the tile's box: the box's width and, when the
 * span fixes the box's height, that height times the image's aspect. The widest one is drawn.
 */
function drawnLengths({ tile, columnCount }: ImagePlacement, aspect: number): readonly CellLength[] {
  const { span, margin } = tile;
  const width = { cells: clampCrossCells(span, gridColumns(columnCount)), px: -(margin.left + margin.right) };
  const extent = fixedExtent(span);
  if (!extent) return [width];
  const height = { cells: extent.cells * aspect, px: (extent.px - margin.top - margin.bottom) * aspect };
  // One that is never the wider at any grid width says nothing.
  if (height.cells <= width.cells && height.px <= width.px) return [width];
  if (width.cells <= height.cells && width.px <= height.px) return [height];
  return [width, height];
}

/** The image's drawn width in a grid `gridWidth` wide. */
export function drawnWidth(placement: ImagePlacement, aspect: number, gridWidth: number): number {
  const cellSide = gridWidth / gridColumns(placement.columnCount);
  return Math.max(0, ...drawnLengths(placement, aspect).map((length) => lengthAt(length, cellSide)));
}

const decimal = (value: number) => String(Number(value.toFixed(3)));

/** The drawn width as a `sizes` length; the grid spans the viewport. */
export function imageSizes(placement: ImagePlacement, aspect: number): string {
  const columns = gridColumns(placement.columnCount);
  const lengths = drawnLengths(placement, aspect).map(({ cells, px }) => {
    const offset = px === 0 ? '' : px < 0 ? ` - ${decimal(-px)}px` : ` + ${decimal(px)}px`;
    return cells === 0 ? `${decimal(Math.max(0, px))}px` : `calc(${decimal((cells * 100) / columns)}vw${offset})`;
  });
  return lengths.length > 1 ? `max(${lengths.join(', ')})` : lengths.join('');
}

/** Every dashboard tile and card of the app, by the image it draws. */
export function tileImagePlacements(activities: readonly ActivityConfig[]): ReadonlyMap<string, readonly ImagePlacement[]> {
  const placements = new Map<string, readonly ImagePlacement[]>();
  for (const activity of activities) {
    if (activity.kind !== 'dashboard') continue;
    const { columnCount } = activity;
    for (const tile of activity.tiles) {
      if (clampCrossCells(tile.span, gridColumns(columnCount)) === 0) continue;
      placements.set(tile.backgroundImage, [...(placements.get(tile.backgroundImage) ?? []), { tile, columnCount }]);
    }
  }
  return placements;
}

/**
 * The widths to make of an image `source.width` wide: 1× and 2× of each width it is drawn at in a
 * grid `gridWidth` wide, never wider than the source.
 */
export function variantWidths(
  placements: readonly ImagePlacement[],
  source: { readonly width: number; readonly height: number },
  gridWidth: number,
): readonly number[] {
  const aspect = source.width / source.height;
  const widths = placements
    .map((placement) => drawnWidth(placement, aspect, gridWidth))
    .flatMap((width) => [width, 2 * width])
    .map((width) => Math.min(Math.ceil(width), source.width))
    .filter((width) => width > 0);
  return [...new Set(widths)].sort((a, b) => a - b);
}

/** What a tile's `<picture>` draws: the build's copies where there are some, else the file itself. */
export type PictureSources =
  | { readonly kind: 'original'; readonly src: string }
  | { readonly kind: 'variants'; readonly src: string; readonly webp: string; readonly fallback: string; readonly sizes: string };

const srcset = (variants: readonly ImageVariant[]) => variants.map((variant) => `${variant.url} ${variant.width}w`).join(', ');

export function pictureSources(images: TileImages, placement: ImagePlacement): PictureSources {
  const path = placement.tile.backgroundImage;
  const variants = Object.hasOwn(images, path) ? images[path] : undefined;
  const first = variants?.fallback[0];
  if (!variants || !first || variants.webp.length === 0) return { kind: 'original', src: path };
  return {
    kind: 'variants',
    src: first.url,
    webp: srcset(variants.webp),
    fallback: srcset(variants.fallback),
    sizes: imageSizes(placement, variants.aspect),
  };
}
