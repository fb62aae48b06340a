import { concatMap, distinctUntilChanged, type Subscription } from 'rxjs';
import type { AssetLoader } from '../platform/assets';
import type { StateHolder } from '../platform/stateHolder';
import { fileUriOf, type TempFolder } from '../platform/tempFolder';
import type { AudioPlayerState } from './audioPlayerState';
import type { BackgroundAudioHandler } from './backgroundAudioHandler';
import { sameTrack } from './trackItem';

export const defaultArtworkAsset = 'packages/melodrift/assets/music-icon.png';
const defaultArtworkFile = 'music.png';

/** The player whose artwork fields the pipeline publishes. */
export type ArtworkPlayer = Pick<StateHolder<AudioPlayerState>, 'state' | 'update'>;

export interface ArtworkPipeline {
  /** Hands the handler the default music icon for the system's media controls. */
  publishDefaultArtwork(handler: BackgroundAudioHandler): Promise<void>;
  /** Publishes the default artwork, then follows the handler's current item until the result is cancelled. */
  restart(handler: BackgroundAudioHandler, player: ArtworkPlayer): Promise<Subscription>;
}

/**
 * The default artwork only: every new current item gets the music icon. Embedded pictures are
 * not read here. Items are told apart by id, since handing over artwork republishes the item.
 */
export class DefaultArtworkPipeline implements ArtworkPipeline {
  constructor(
    private readonly assets: AssetLoader,
    private readonly tempFolder: TempFolder,
    private readonly log: (message: string) => void,
  ) {}

  async publishDefaultArtwork(handler: BackgroundAudioHandler): Promise<void> {
    const bytes = await this.assets.load(defaultArtworkAsset);
    const path = await this.tempFolder.write(defaultArtworkFile, bytes);
    await handler.customAction('loadBackgroundImage', { path: fileUriOf(path) });
  }

  async restart(handler: BackgroundAudioHandler, _player: ArtworkPlayer): Promise<Subscription> {
    await this.publishQuietly(handler);
    return handler.mediaItem
      .pipe(
        distinctUntilChanged(sameTrack),
        concatMap(() => this.publishQuietly(handler)),
      )
      .subscribe();
  }

  private async publishQuietly(handler: BackgroundAudioHandler): Promise<void> {
    try {
      await this.publishDefaultArtwork(handler);
    } catch (error) {
      this.log(`Default artwork: ${String(error)}`);
    }
  }
}
