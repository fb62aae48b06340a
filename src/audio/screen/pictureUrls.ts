import { createContext, useContext } from 'react';

interface PictureUrl {
  readonly picture: Uint8Array;
  readonly url: string;
  /** Held so that the decoded picture stays in the page's image cache. */
  readonly image?: HTMLImageElement;
}

/**
 * The object URLs of one player screen's pictures: the one shown, and one readied ahead, decoded
 * before it is shown so that it paints at once. A URL is revoked once neither holds it.
 */
export class PictureUrls {
  private shown: PictureUrl | undefined;
  private readied: PictureUrl | undefined;

  /** Decodes the picture ahead of its showing; the one readied before is let go. */
  ready(picture: Uint8Array): void {
    if (this.readied?.picture === picture || this.shown?.picture === picture) return;
    const previous = this.readied;
    const url = URL.createObjectURL(new Blob([picture as BlobPart]));
    const image = new Image();
    image.src = url;
    // A picture that cannot be decoded fails where it is shown.
    image.decode().catch(() => undefined);
    this.readied = { picture, url, image };
    this.letGo(previous);
  }

  /** The URL of the picture to show; the one shown before it is let go. */
  urlOf(picture: Uint8Array): string {
    if (this.shown?.picture === picture) return this.shown.url;
    const previous = this.shown;
    this.shown = this.readied?.picture === picture ? this.readied : { picture, url: URL.createObjectURL(new Blob([picture as BlobPart])) };
    this.letGo(previous);
    return this.shown.url;
  }

  /** Revokes every URL; the screen closes, or shows its pictures afresh. */
  close(): void {
    const { shown, readied } = this;
    this.shown = undefined;
    this.readied = undefined;
    this.letGo(shown);
    if (readied !== shown) this.letGo(readied);
  }

  private letGo(entry: PictureUrl | undefined): void {
    if (entry && entry !== this.shown && entry !== this.readied) URL.revokeObjectURL(entry.url);
  }
}

export const PictureUrlsContext = createContext<PictureUrls | undefined>(undefined);

export function usePictureUrls(): PictureUrls {
  const pictures = useContext(PictureUrlsContext);
  if (!pictures) throw new Error('usePictureUrls outside a player screen');
  return pictures;
}
