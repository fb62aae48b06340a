import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { useFromServerMarkup } from './serverMarkup';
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
  const fallback = variants?.fallback;
  const image = useRef<HTMLImageElement>(null);
  // React gives an element its attributes before it puts it in its parent, and WebKit picks an
  // image's file at once: an img with an address outside its picture fetched the JPEG as well as
  // the WebP. The addresses come once the img stands in the page after its source, before paint.
  // Markup rendered ahead of time carries them: the browser's parser builds the img whole, and
  // fetches the image while it parses.
  const fromServer = useFromServerMarkup();
  useLayoutEffect(() => {
    const element = image.current;
    if (!element) return;
    if (fallback === undefined) element.removeAttribute('srcset');
    else element.setAttribute('srcset', fallback);
    element.setAttribute('src', sources.src);
  }, [fallback, sources.src]);
  return (
    <picture style={pictureStyle}>
      {variants && <source type="image/webp" srcSet={variants.webp} sizes={variants.sizes} />}
      <img
        ref={image}
        {...(fromServer ? { src: sources.src, ...(fallback === undefined ? {} : { srcSet: fallback }) } : {})}
        alt=""
        loading={firstRow ? 'eager' : 'lazy'}
        fetchPriority={firstRow ? 'high' : undefined}
        decoding="async"
        sizes={variants?.sizes}
        style={imageStyle}
      />
    </picture>
  );
}
