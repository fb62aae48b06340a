import { concatMap, distinctUntilChanged, type Subscription } from 'rxjs';
import { assetPath } from '../core/assetUri';
import type { AssetLoader } from '../platform/storage/assets';
import type { StateHolder } from '../core/stateHolder';
import { fileUriOf, type TempFolder } from '../platform/storage/tempFolder';
import type { AudioPlayerState } from './audioPlayerState';
import type { BackgroundAudioHandler } from './backgroundAudioHandler';
import { readEmbeddedPicture, type RangeReader } from './embeddedPicture';
import { ActivePlayerStatus } from './playerEnums';
import { sameTrack } from './trackItem';

export const defaultArtworkAsset = 'packages/melodrift/assets/music-icon.png';
export const defaultArtworkFile = 'music.png';

/** The player whose artwork fields the pipeline publishes. */
export type ArtworkPlayer = Pick<StateHolder<AudioPlayerState>, 'state' | 'update'>;

export interface ArtworkPipeline {
  /** Hands the handler the default music icon for the system's media controls. */
  publishDefaultArtwork(handler: BackgroundAudioHandler): Promise<void>;
  /** Starts reading a track's picture before it plays, so that Play finds it read; resolves with it. */
  readAhead(itemId: string): Promise<Uint8Array | undefined>;
  /** Shows the picture read ahead for this item at once, if it has been read: the player turns active with it. */
  showReadAhead(player: ArtworkPlayer, itemId: string): void;
  /** Publishes the default artwork, then follows the handler's current item until the result is cancelled. */
  restart(handler: BackgroundAudioHandler, player: ArtworkPlayer): Promise<Subscription>;
}

export type PictureReader = (read: RangeReader) => Promise<Uint8Array | undefined>;

/** A picture being read ahead; `read` is set once it is. */
interface ReadAhead {
  readonly path: string;
  readonly picture: Promise<Uint8Array | undefined>;
  read?: { readonly picture: Uint8Array | undefined };
}

/**
 * Shows the current track's embedded picture on the screen and in the system's media controls,
 * with the default music icon until one is found. Items are told apart by id: handing artwork
 * over republishes the item, which must not start the work again.
 */
export class TrackArtworkPipeline implements ArtworkPipeline {
  private defaultArtwork: Promise<string> | undefined;
  /** The one picture read ahead, taken by the first showing of its track. */
  private readingAhead: ReadAhead | undefined;

  constructor(
    private readonly assets: AssetLoader,
    private readonly tempFolder: TempFolder,
    private readonly log: (message: string) => void,
    private readonly readPicture: PictureReader = readEmbeddedPicture,
  ) {}

  async publishDefaultArtwork(handler: BackgroundAudioHandler): Promise<void> {
    await handler.customAction('loadBackgroundImage', { path: await this.defaultArtworkUri() });
  }

  /** The icon is loaded and written once; a failure is tried again next time. */
  private defaultArtworkUri(): Promise<string> {
    this.defaultArtwork ??= (async () => {
      const bytes = await this.assets.load(defaultArtworkAsset);
      return fileUriOf(await this.tempFolder.write(defaultArtworkFile, bytes));
    })().catch((error: unknown) => {
      this.defaultArtwork = undefined;
      throw error;
    });
    return this.defaultArtwork;
  }

  readAhead(itemId: string): Promise<Uint8Array | undefined> {
    // Play hands the media controls the icon first; it is loaded while the screen opens too.
    this.defaultArtworkUri().catch(() => undefined);
    const path = assetPath(itemId);
    if (path === undefined) return Promise.resolve(undefined);
    if (this.readingAhead?.path === path) return this.readingAhead.picture;
    const ahead: ReadAhead = { path, picture: this.readPictureOf(path) };
    void ahead.picture.then((picture) => (ahead.read = { picture }));
    this.readingAhead = ahead;
    return ahead.picture;
  }

  showReadAhead(player: ArtworkPlayer, itemId: string): void {
    const picture = this.readAheadOf(assetPath(itemId))?.read?.picture;
    if (picture && picture.length > 0) player.update((state) => ({ ...state, activePlayerStatus: ActivePlayerStatus.imageChanged, artwork: picture }));
  }

  async restart(handler: BackgroundAudioHandler, player: ArtworkPlayer): Promise<Subscription> {
    await this.publishDefaultQuietly(handler);
    return handler.mediaItemStream
      .pipe(
        distinctUntilChanged(sameTrack),
        // One change at a time, in arrival order.
        concatMap(() => this.showCurrentItem(handler, player)),
      )
      .subscribe();
  }

  private async showCurrentItem(handler: BackgroundAudioHandler, player: ArtworkPlayer): Promise<void> {
    const item = player.state.currentItem;
    if (!item) return;
    const path = assetPath(item.id);
    // Only bundled files are read for a picture.
    if (path === undefined) {
      player.update((state) => ({ ...state, activePlayerStatus: ActivePlayerStatus.imageError }));
      return;
    }
    await this.publishDefaultQuietly(handler);
    // A picture already read shows at once, without a spinner between.
    if (!this.readAheadOf(path)?.read) player.update((state) => ({ ...state, activePlayerStatus: ActivePlayerStatus.imageLoading }));
    const picture = await this.embeddedPicture(path);
    // An empty picture would show as nothing on the screen and a blank on the lock screen.
    if (!picture || picture.length === 0) {
      player.update((state) => ({ ...state, activePlayerStatus: ActivePlayerStatus.imageError }));
      return;
    }
    // The screen first: the media controls' copy of the file need not hold it up.
    player.update((state) => ({ ...state, activePlayerStatus: ActivePlayerStatus.imageChanged, artwork: picture }));
    try {
      const path = await this.tempFolder.write(`image${item.title}.jpg`, picture);
      await handler.customAction('loadBackgroundImage', { path: fileUriOf(path) });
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

  private async publishDefaultQuietly(handler: BackgroundAudioHandler): Promise<void> {
    try {
      await this.publishDefaultArtwork(handler);
    } catch (error) {
      this.log(`Default artwork: ${String(error)}`);
    }
  }
}
