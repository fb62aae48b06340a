import { TrackArtworkPipeline } from '../audio/artwork';
import { AudioHandlerHolder } from '../audio/audioHandlerHolder';
import { AudioPlayerController } from '../audio/audioPlayerController';
import type { AudioServices } from '../audio/audioServices';
import { SleepTimer } from '../audio/sleepTimer';
import { AudioPlayerScreen, type PlayerScreenServices } from '../audio/screen/audioPlayerScreen';
import type { AudioPlayerConfig } from '../config/activity';
import type { AppConfig } from '../config/appConfig';
import { FetchAssetLoader } from '../platform/storage/assets.web';
import { WebAudioEngine } from '../platform/audio/audioEngine.web';
import { backgroundAudioSettings } from '../platform/mediaSession/backgroundAudio';
import { MediaSessionBackgroundAudio } from '../platform/mediaSession/backgroundAudio.web';
import type { DeviceInfoSource } from '../platform/device/deviceInfo';
import { debugPrint } from '../core/diagnostics';
import { WebPermissionService, WebRingtoneService } from '../platform/device/ringtone.web';
import { MemoryTempFolder } from '../platform/storage/tempFolder.web';
import { SearchResultsView } from '../screens/search/searchResultsView';
import { activePlayerHolder } from './activePlayer';
import { nextPaint } from './nextPaint';

/** What the player screens take from the entry point. */
export interface PlayerWiring {
  readonly config: AppConfig;
  readonly deviceInfo: DeviceInfoSource;
  /** The app folder's picture for a track without one. */
  readonly defaultArtwork: string;
}

// Process-wide, created when the first player screen loads this module.
export const handlerHolder = new AudioHandlerHolder(activePlayerHolder());
const sleepTimer = new SleepTimer(async () => handlerHolder.handler?.pause());
const tempFolder = new MemoryTempFolder();
let services: PlayerScreenServices | undefined;

function playerScreenServices(wiring: PlayerWiring): PlayerScreenServices {
  let audio: AudioServices | undefined;
  const audioServices = (): AudioServices =>
    (audio ??= {
      backgroundAudio: new MediaSessionBackgroundAudio(tempFolder),
      backgroundSettings: backgroundAudioSettings(wiring.config.appId),
      createEngine: () => new WebAudioEngine(),
      handlerHolder,
      sleepTimer,
      activePlayerHolder: activePlayerHolder(),
      artwork: new TrackArtworkPipeline(wiring.defaultArtwork, new FetchAssetLoader(), tempFolder, debugPrint),
      nextPaint,
      debugPrint,
      texts: wiring.config.texts,
    });
  return {
    createController: (player) => new AudioPlayerController(player.route, player.tracks, audioServices()),
    ringtone: new WebRingtoneService(async () => (await wiring.deviceInfo.read()).sdkLevel),
    permissions: new WebPermissionService(),
    deviceInfo: wiring.deviceInfo,
    debugPrint,
    searchResults: <SearchResultsView form="plain" />,
  };
}

/** The player screens and everything they play with, loaded on the first visit to a player. */
export function PlayerRoute({ player, wiring }: { readonly player: AudioPlayerConfig; readonly wiring: PlayerWiring }) {
  // Building these on every render would give each render a new audio closure, and controllers
  // would no longer share one set of services.
  services ??= playerScreenServices(wiring);
  return <AudioPlayerScreen player={player} services={services} />;
}
