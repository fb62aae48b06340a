/*
 * Supplies the audio tests with sample tracks and a full set of services that runs without a real
 * player. Fakes stand in for the engine, the background service, the assets and the temp folder,
 * while the holders, the sleep timer and the artwork pipeline are the real classes. A test fills
 * the maps and gates first and then builds a controller, because a controller with tracks may
 * create its engine in its constructor. Afterwards the test reads results back from the same
 * shared objects.
 */
import type { TrackListSource } from '../config/tracks';
import { FakeAssetLoader } from '../platform/storage/assets.fake';
import { FakeAudioEngine } from '../platform/audio/audioEngine.fake';
import { backgroundAudioSettings } from '../platform/mediaSession/backgroundAudio';
import { FakeBackgroundAudioService } from '../platform/mediaSession/backgroundAudio.fake';
import { FakeTempFolder } from '../platform/storage/tempFolder.fake';
import { ActivePlayerHolder } from './activePlayerHolder';
import { TrackArtworkPipeline } from './artwork';
import { AudioHandlerHolder } from './audioHandlerHolder';
import type { AudioServices } from './audioServices';
import { SleepTimer } from './sleepTimer';
import type { TrackItem } from './trackItem';
import { defaultTexts } from '../config/texts';

const defaultArtworkAsset = 'packages/app/assets/music-icon.png';

export { settle } from '../core/settle.testing';

export const second = 1_000_000;

/** Tracks of one player; the paths carry the spaces a generator may leave around them. */
export function trackConfigs(folder: string, count: number): TrackListSource {
  // File numbers and titles count from 1 while indexes count from 0, so index 0 gives file_1.mp3.
  // Only the first track has an empty artist.
  return Array.from({ length: count }, (_, index) => ({
    sourceType: 'assets' as const,
    path: ` downloaded_assets/${folder}/file_${index + 1}.mp3 `,
    metadata: { title: `${folder} ${index + 1}`, artist: index === 0 ? '' : 'Artist' },
  }));
}

/**
 * The id a configured track ends up with once its path is trimmed and prefixed. Durations and
 * failures are keyed by it, so it must match exactly.
 */
export function assetId(folder: string, index: number): string {
  return `asset:///downloaded_assets/${folder}/file_${index + 1}.mp3`;
}

export function trackItem(folder: string, index: number): TrackItem {
  return { id: assetId(folder, index), title: `${folder} ${index + 1}`, album: '', artist: 'Artist', isPlayable: true };
}

export function trackItems(folder: string, count: number): readonly TrackItem[] {
  return Array.from({ length: count }, (_, index) => trackItem(folder, index));
}

/** The artwork pipeline over assets that hold only the default music icon. */
export function iconOnlyArtwork(tempFolder = new FakeTempFolder(), log: (message: string) => void = () => undefined): TrackArtworkPipeline {
  return new TrackArtworkPipeline(defaultArtworkAsset, new FakeAssetLoader(new Map([[defaultArtworkAsset, new Uint8Array([137, 80, 78, 71])]])), tempFolder, log);
}

/** Services of fakes: every engine created gets the durations and failures set here. */
export function audioFixture() {
  const engines: FakeAudioEngine<TrackItem>[] = [];
  const durations = new Map<string, number>();
  const failing = new Set<string>();
  // The gate sits in an object so that a test can swap it; a bare promise in the returned record
  // could not be replaced for `createEngine`.
  const loads = { gate: Promise.resolve() };
  const paints = { gate: Promise.resolve() };
  const background = new FakeBackgroundAudioService();
  const tempFolder = new FakeTempFolder();
  const log: string[] = [];
  const debugPrint = (message: string) => void log.push(message);
  const activePlayerHolder = new ActivePlayerHolder();
  const handlerHolder = new AudioHandlerHolder(activePlayerHolder);
  const services: AudioServices = {
    backgroundAudio: background,
    backgroundSettings: backgroundAudioSettings('com.example.player'),
    // Settings are copied at creation: a duration or failure added later does not reach an engine
    // that already exists.
    createEngine: () => {
      const engine = new FakeAudioEngine<TrackItem>();
      durations.forEach((duration, uri) => engine.setDuration(uri, duration));
      failing.forEach((uri) => engine.failLoading(uri));
      engine.loadGate = loads.gate;
      engines.push(engine);
      return engine;
    },
    handlerHolder,
    texts: defaultTexts,
    activePlayerHolder,
    sleepTimer: new SleepTimer(async () => handlerHolder.handler?.pause()),
    artwork: iconOnlyArtwork(tempFolder, debugPrint),
    nextPaint: () => paints.gate,
    debugPrint,
  };
  return {
    services,
    engines,
    durations,
    failing,
    /** Engines created from now on settle their loads only when this gate opens. */
    loads,
    /** The screen's next frame is painted when this gate opens. */
    paints,
    background,
    tempFolder,
    log,
    // Looks up the newest engine at each access. Destructuring or spreading the fixture reads it
    // once and keeps that engine.
    get engine(): FakeAudioEngine<TrackItem> {
      const engine = engines.at(-1);
      if (!engine) throw new Error('no engine created yet');
      return engine;
    },
  };
}
