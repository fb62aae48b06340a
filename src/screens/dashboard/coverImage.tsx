import { createContext, useContext } from 'react';
import { pictureSources, type ImagePlacement, type TileImages } from './tileImage';

/** The build's resized copies of the app's images; none in development and tests. */
export const TileImagesContext = createContext<TileImages>({});

// Taps go to the tile beneath, and a long press offers no "save image".
const pictureStyle = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;
const imageStyle = { display: 'block', width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' } as const;

interface CoverImageProps extends ImagePlacement {
  /** The first row's images load at once and first; the others when they come near the viewport. */
  readonly firstRow: boolean;
}

/**
 * A tile's image scaled to cover the positioned box it is drawn in, centred. The tile's label
 * names it, so the image itself is decorative.
 */
export function CoverImage({ tile, columnCount, firstRow }: CoverImageProps) {
  const sources = pictureSources(useContext(TileImagesContext), { tile, columnCount });
  const variants = sources.kind === 'variants' ? sources : undefined;
  return (
    <picture style={pictureStyle}>
      {variants && <source type="image/webp" srcSet={variants.webp} sizes={variants.sizes} />}
      {/* The loading hints come before the address, so no browser starts the fetch without them. */}
      <img
        alt=""
        loading={firstRow ? 'eager' : 'lazy'}
        fetchPriority={firstRow ? 'high' : undefined}
        decoding="async"
        sizes={variants?.sizes}
        srcSet={variants?.fallback}
        src={sources.src}
        style={imageStyle}
      />
    </picture>
  );
}
