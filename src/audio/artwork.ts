import { concatMap, distinctUntilChanged, type Observable, type Subscription } from 'rxjs';
import { assetPath } from '../core/assetUri';
import type { AssetLoader } from '../platform/storage/assets';
import { fileUriOf, type TempFolder } from '../platform/storage/tempFolder';
import { readEmbeddedPicture, type RangeReader } from './embeddedPicture';
import { ActivePlayerStatus } from './playerEnums';
import { sameTrack, type TrackItem } from './trackItem';

export const defaultArtworkFile = 'music.png';

/** What the player screen shows of the current item's embedded picture. */
export type TrackArtwork =
  /** No item has been looked at yet. */
  | { readonly status: typeof ActivePlayerStatus.initial }
  | { readonly status: typeof ActivePlayerStatus.imageLoading }
  | { readonly status: typeof ActivePlayerStatus.imageChanged; readonly picture: Uint8Array }
  /** The item has no picture that can be shown. */
  | { readonly status: typeof ActivePlayerStatus.imageError };

export const noArtworkYet: TrackArtwork = { status: ActivePlayerStatus.initial };
const loading: TrackArtwork = { status: ActivePlayerStatus.imageLoading };
const noPicture: TrackArtwork = { status: ActivePlayerStatus.imageError };

/** The handler whose current item the pipeline follows. */
export interface ArtworkHandler {
  readonly mediaItemStream: Observable<TrackItem | undefined>;
  readonly mediaItem: TrackItem | undefined;
  /** Gives the current item the artwork the system's media controls show. */
  customAction(name: 'loadBackgroundImage', extras: { readonly path: string }): Promise<void>;
}

export interface ArtworkPipeline {
  /** The music icon's artwork URI, once its file is written: what an item shows until its picture is found. */
  readonly defaultArtworkUri: string | undefined;
  /** Starts reading a track's picture before it plays, so that Play finds it read; resolves with it. */
  readAhead(itemId: string): Promise<Uint8Array | undefined>;
  /**
   * Follows the handler's current item until cancelled: the media controls get the default music
   * icon until the item's picture is found, and `publish` hears what the screen shows, at once
   * for a picture read ahead.
   */
  follow(handler: ArtworkHandler, publish: (artwork: TrackArtwork) => void): Subscription;
}

export type PictureReader = (read: RangeReader) => Promise<Uint8Array | undefined>;

/** A picture being read ahead; `read` is set once it is. */
interface ReadAhead {
  readonly path: string;
  readonly picture: Promise<Uint8Array | undefined>;
  read?: { readonly picture: Uint8Array | undefined };
}

/**
 * Finds the current track's embedded picture for the screen and the system's media controls, with
 * the default music icon in the controls until one is found. Items are told apart by id: handing
 * artwork over republishes the item, which must not start the work again.
 */
export class TrackArtworkPipeline implements ArtworkPipeline {
  private defaultArtwork: Promise<string> | undefined;
  private writtenDefault: string | undefined;
  /** The one picture read ahead, taken by the first showing of its track. */
  private readingAhead: ReadAhead | undefined;

  constructor(
    /** The app's picture for a track without one of its own. */
    private readonly defaultArtworkAsset: string,
    private readonly assets: AssetLoader,
    private readonly tempFolder: TempFolder,
    private readonly log: (message: string) => void,
    private readonly readPicture: PictureReader = readEmbeddedPicture,
  ) {}

  get defaultArtworkUri(): string | undefined {
    return this.writtenDefault;
  }

  /** The icon is loaded and written once; a failure is tried again next time. */
  private defaultArtworkFileUri(): Promise<string> {
    this.defaultArtwork ??= (async () => {
      const bytes = await this.assets.load(this.defaultArtworkAsset);
      this.writtenDefault = fileUriOf(await this.tempFolder.write(defaultArtworkFile, bytes));
      return this.writtenDefault;
    })().catch((error: unknown) => {
      this.defaultArtwork = undefined;
      throw error;
    });
    return this.defaultArtwork;
  }

  readAhead(itemId: string): Promise<Uint8Array | undefined> {
    // Play hands the media controls the icon first; it is loaded while the screen opens too.
    this.defaultArtworkFileUri().catch(() => undefined);
    const path = assetPath(itemId);
    if (path === undefined) return Promise.resolve(undefined);
    if (this.readingAhead?.path === path) return this.readingAhead.picture;
    const ahead: ReadAhead = { path, picture: this.readPictureOf(path) };
    void ahead.picture.then((picture) => (ahead.read = { picture }));
    this.readingAhead = ahead;
    return ahead.picture;
  }

  follow(handler: ArtworkHandler, publish: (artwork: TrackArtwork) => void): Subscription {
    return handler.mediaItemStream
      .pipe(
        distinctUntilChanged(sameTrack),
        // One change at a time, in arrival order.
        concatMap(() => this.showCurrentItem(handler, publish)),
      )
      .subscribe();
  }

  private async showCurrentItem(handler: ArtworkHandler, publish: (artwork: TrackArtwork) => void): Promise<void> {
    const item = handler.mediaItem;
    if (!item) return;
    // Only bundled files are read for a picture; one already read shows at once, without a spinner between.
    const path = assetPath(item.id);
    const read = path === undefined ? undefined : this.readAheadOf(path)?.read;
    publish(path === undefined ? noPicture : read ? artworkOf(read.picture) : loading);
    // An item that has artwork (the icon given as it became current, or its picture from before) keeps it until its picture is found.
    if (handler.mediaItem?.artworkUri === undefined) await this.publishDefaultQuietly(handler);
    if (path === undefined) return;
    const artwork = artworkOf(await this.embeddedPicture(path));
    publish(artwork);
    // The media controls give a picture to the current item: one that came meanwhile waits for its own.
    if (artwork.status !== ActivePlayerStatus.imageChanged || !sameTrack(handler.mediaItem, item)) return;
    // The screen first: the media controls' copy of the file need not hold it up.
    try {
      const file = await this.tempFolder.write(`image${item.title}.jpg`, artwork.picture);
      await handler.customAction('loadBackgroundImage', { path: fileUriOf(file) });
    } catch (error) {
      this.log(`Artwork: ${String(error)}`);
    }
  }

  private readAheadOf(path: string | undefined): ReadAhead | undefined {
    return path !== undefined && this.readingAhead?.path === path ? this.readingAhead : undefined;
  }

  private embeddedPicture(path: string): Promise<Uint8Array | undefined> {
    const ahead = this.readingAhead;
    this.readingAhead = undefined;
    return ahead?.path === path ? ahead.picture : this.readPictureOf(path);
  }

  private async readPictureOf(assetPath: string): Promise<Uint8Array | undefined> {
    try {
      return await this.readPicture((start, end) => this.assets.loadRange(assetPath, start, end));
    } catch {
      return undefined;
    }
  }

  private async publishDefaultQuietly(handler: ArtworkHandler): Promise<void> {
    try {
      await handler.customAction('loadBackgroundImage', { path: await this.defaultArtworkFileUri() });
    } catch (error) {
      this.log(`Default artwork: ${String(error)}`);
    }
  }
}

/** An empty picture would show as nothing on the screen and a blank on the lock screen. */
function artworkOf(picture: Uint8Array | undefined): TrackArtwork {
  return picture && picture.length > 0 ? { status: ActivePlayerStatus.imageChanged, picture } : noPicture;
}
