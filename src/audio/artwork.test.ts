/*
 * Checks which pictures the pipeline reads and in what order, and what reaches the player screen
 * and the system's media controls. Most tests run it under a real audio player controller over
 * fake storage and a fake engine, so a skip or Play reaches it as an item change. Picture reads
 * can be held back by a gate and released one at a time, which fixes what is still loading when a
 * track changes. `settle` lets the pending asynchronous work run before each assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetLoader } from '../platform/storage/assets.fake';
import { FakeTempFolder } from '../platform/storage/tempFolder.fake';
import { MediaSessionBackgroundAudio } from '../platform/mediaSession/backgroundAudio.web';
import { TrackArtworkPipeline, type PictureReader } from './artwork';
import { audioFixture, second, settle, trackConfigs } from './audioFixture.testing';
import { AudioPlayerController } from './audioPlayerController';
import type { TrackListSource } from '../config/tracks';

const defaultArtworkAsset = 'packages/app/assets/music-icon.png';

const route = '/audioplayer_1684807764_e7fc9436ca';

/** A reader whose answers the test releases one at a time, recording the order of the reads. */
function gatedReader(pictures: Map<string, Uint8Array | undefined>) {
  // A read logs its path at once, then parks until released, so `reads` shows what has started,
  // not what has finished. `release` frees the oldest parked read and does nothing when none is
  // parked, so a spare call is harmless.
  const reads: string[] = [];
  const waiting: (() => void)[] = [];
  const reader = (path: string): PictureReader => async () => {
    reads.push(path);
    await new Promise<void>((resolve) => waiting.push(resolve));
    return pictures.get(path);
  };
  return { reads, release: () => waiting.shift()?.(), reader };
}

/**
 * Returns after Play has settled. With a gated reader the first track's read is still parked at
 * that point, so the test decides when its picture arrives.
 */
async function started(tracks: TrackListSource, readPicture: (assetPath: string) => PictureReader) {
  const fixture = audioFixture();
  const assets = new FakeAssetLoader(new Map([[defaultArtworkAsset, new Uint8Array([137, 80, 78, 71])]]));
  const tempFolder = new FakeTempFolder();
  let asked = '';
  // The pipeline hands its picture reader a range function without a path. The stub `loadRange`
  // therefore notes the path in `asked`, and the reader first requests ten bytes just to have it
  // set, then picks the test's reader for that path.
  const pipeline = new TrackArtworkPipeline(defaultArtworkAsset, 
    { load: (path) => assets.load(path), loadRange: async (path, start, end) => ((asked = path), new Uint8Array(end - start)) },
    tempFolder,
    () => undefined,
    async (read) => {
      await read(0, 10);
      return readPicture(asked)(read);
    },
  );
  tracks.forEach((track) => fixture.durations.set(`asset:///${track.path.trim()}`, 60 * second));
  // The session is looked up through a closure, so the object made by `beforeEach` is the one
  // used. Metadata is passed through as the plain init object, which lets the tests read its title
  // and artwork back.
  const backgroundAudio = new MediaSessionBackgroundAudio(tempFolder, { session: () => session, createMetadata: (init) => init as MediaMetadata });
  const services = { ...fixture.services, artwork: pipeline, backgroundAudio };
  const controller = new AudioPlayerController(route, tracks, services);
  await controller.startOrResume();
  await settle();
  return { controller, tempFolder, assets, services, engine: fixture.engine };
}

/** The lock screen: the media session the controls are mirrored into. */
let session: MediaSession;

beforeEach(() => {
  session = { metadata: null, playbackState: 'none', setActionHandler: () => undefined, setPositionState: () => undefined } as unknown as MediaSession;
});

const lockScreenArtwork = () => session.metadata?.artwork.map((image) => image.src);

describe('TrackArtworkPipeline', () => {
  // Traced: the first item's read is parked while the second and third items queue behind it. Each
  // queued change looks up the current item only when its turn comes, and by then that is the
  // third, so the second track's file is never read.
  it('handles track changes one at a time, in order, each for the item current when its turn comes', async () => {
    const tracks = trackConfigs('a', 3);
    const paths = tracks.map((track) => track.path.trim());
    const gate = gatedReader(new Map([[paths[0]!, new Uint8Array([1])], [paths[2]!, new Uint8Array([3])]]));
    const { controller, tempFolder } = await started(tracks, gate.reader);
    await settle();
    expect(controller.state.activePlayerStatus).toBe('imageLoading');

    // Two quick changes while the first item's picture is still being read.
    await controller.skipToQueueItem(1);
    await controller.skipToQueueItem(2);
    await settle();
    expect(gate.reads).toEqual([paths[0]]);

    gate.release();
    await settle();
    expect(controller.state.artwork).toEqual(new Uint8Array([1]));
    // Both queued changes find the third item current by then.
    expect(gate.reads).toEqual([paths[0], paths[2]]);
    gate.release();
    await settle();
    gate.release();
    await settle();
    // The third picture is read twice. Repeats are filtered by the items arriving on the stream,
    // here second then third, not by the item each turn ends up working on, and a finished read is
    // not kept for the next turn.
    expect(gate.reads).toEqual([paths[0], paths[2], paths[2]]);
    expect(controller.state.activePlayerStatus).toBe('imageChanged');
    expect(controller.state.artwork).toEqual(new Uint8Array([3]));
    expect(await tempFolder.read('/cache/imagea 3.jpg')).toEqual(new Uint8Array([3]));
  });

  it('publishes the picture and hands its file to the media controls', async () => {
    const picture = new Uint8Array([0xff, 0xd8, 7]);
    const { controller, services } = await started(trackConfigs('a', 1), () => async () => picture);
    await settle();
    expect(controller.state.activePlayerStatus).toBe('imageChanged');
    expect(controller.state.artwork).toEqual(picture);
    // The file is named after the track's title: 'a 1' gives 'imagea 1.jpg', and the space is
    // escaped in the URI.
    expect(services.handlerHolder.handler?.mediaItem?.artworkUri).toBe('file:////cache/imagea%201.jpg');
  });

  // The three cases meet in one result: a failed read is caught and counts as no picture, and a
  // picture of length 0 is treated the same way. No picture file is then handed over, so the item
  // keeps the icon it was given first.
  it.each([
    ['a track without a picture', async () => undefined],
    ['an unreadable track', async () => Promise.reject(new Error('not an MP3'))],
    ['a zero-byte picture', async () => new Uint8Array(0)],
  ])('shows no artwork for %s and keeps the music icon', async (_name, read) => {
    const { controller, services } = await started(trackConfigs('a', 1), () => read);
    await settle();
    expect(controller.state.activePlayerStatus).toBe('imageError');
    expect(controller.state.artwork).toBeUndefined();
    expect(services.handlerHolder.handler?.mediaItem?.artworkUri).toBe('file:////cache/music.png');
  });

  it('loads the default icon once, however many tracks follow', async () => {
    const { controller, assets } = await started(trackConfigs('a', 3), () => async () => undefined);
    await controller.skipToQueueItem(1);
    await settle();
    await controller.skipToQueueItem(2);
    await settle();
    // The pipeline keeps the promise of the first load, so reading ahead and every later track
    // share it. Only a failed load would be tried again.
    expect(assets.requests.filter((path) => path === defaultArtworkAsset)).toHaveLength(1);
  });

  // A remote track's id yields no asset path, so the pipeline reports that there is no picture and
  // returns before reading. The reader here would log its path if it were called.
  it('reads nothing for a track from the web', async () => {
    const reads: string[] = [];
    const remote: TrackListSource = [{ sourceType: 'remote', path: 'https://cdn.example/rain.mp3', metadata: { title: 'Rain', artist: '' } }];
    const { controller } = await started(remote, (path) => async () => (reads.push(path), undefined));
    await settle();
    expect(controller.state.activePlayerStatus).toBe('imageError');
    expect(reads).toEqual([]);
  });
});

describe('TrackArtworkPipeline on the lock screen', () => {
  it('a track reached with no player screen open shows the music icon, then its own picture', async () => {
    const tracks = trackConfigs('a', 2);
    const [first, second] = tracks.map((track) => track.path.trim());
    const gate = gatedReader(new Map([[first!, new Uint8Array([1])], [second!, new Uint8Array([2])]]));
    const { controller, engine } = await started(tracks, gate.reader);
    gate.release();
    await settle();
    expect(lockScreenArtwork()).toEqual(['fake-object:/cache/imagea 1.jpg']);

    // Closing the controller ends neither playback nor the pipeline's following. Advancing by
    // 60,000 then uses up the 60 seconds that `started` gave the first track, and the second
    // becomes current with its own read parked.
    controller.close();
    engine.advance(60_000);
    await settle();
    expect([session.metadata?.title, lockScreenArtwork()]).toEqual(['a 2', ['fake-object:/cache/music.png']]);
    gate.release();
    await settle();
    expect(lockScreenArtwork()).toEqual(['fake-object:/cache/imagea 2.jpg']);
  });
});

describe('TrackArtworkPipeline, every artwork the lock screen is given', () => {
  it('an image from the first moment of each track: the icon while another picture is still read, and a track seen before keeps its picture', async () => {
    const tracks = trackConfigs('a', 3);
    const paths = tracks.map((track) => track.path.trim());
    const gate = gatedReader(new Map(paths.map((path, index) => [path, new Uint8Array([index + 1])])));
    const given: [string | undefined, string[] | undefined][] = [];
    // Replaces the plain property with a setter that records each assignment, so an artwork shown
    // only for a moment is caught as well. Reading the metadata back gives undefined from here on,
    // so this test looks at `given` alone.
    Object.defineProperty(session, 'metadata', {
      get: () => undefined,
      set: (value: MediaMetadataInit | null) => given.push([value?.title, value?.artwork?.map((image) => image.src)]),
    });
    const { controller } = await started(tracks, gate.reader);
    gate.release();
    await settle();
    // The third track comes while the second one's picture is still being read.
    await controller.skipToQueueItem(1);
    await settle();
    await controller.skipToQueueItem(2);
    await settle();
    gate.release();
    await settle();
    gate.release();
    await settle();
    const before = given.length;
    // Going back to the first track: its item still carries the artwork found earlier, so the icon
    // is not handed over again, though the picture itself is read once more.
    await controller.skipToQueueItem(0);
    await settle();
    gate.release();
    await settle();

    // Clearing the metadata to null would be recorded without artwork and fail here too, so each
    // write has to carry an image.
    expect(given.filter(([, artwork]) => !artwork?.length)).toEqual([]);
    // A picture read for one track never reaches another that became current meanwhile.
    expect(given.filter(([title, artwork]) => artwork?.[0]?.includes('/image') && !artwork[0].includes(`/image${title ?? ''}.jpg`))).toEqual([]);
    expect(given.slice(before).filter(([title, artwork]) => title === 'a 1' && artwork?.[0]?.includes('music.png'))).toEqual([]);
    expect(given.at(-1)).toEqual(['a 1', ['fake-object:/cache/imagea 1.jpg']]);
  });
});

describe('TrackArtworkPipeline reading ahead', () => {
  // Undoes the spy that the last test of this suite puts on its folder's `write`.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads the first track\'s picture as the player opens, and Play shows it without reading it again', async () => {
    const fixture = audioFixture();
    const tracks = trackConfigs('a', 2);
    tracks.forEach((track) => fixture.durations.set(`asset:///${track.path.trim()}`, 60 * second));
    const picture = new Uint8Array([7, 7, 7]);
    const reads: string[] = [];
    let asked = '';
    const pipeline = new TrackArtworkPipeline(defaultArtworkAsset, 
      {
        load: (path) => new FakeAssetLoader(new Map([[defaultArtworkAsset, new Uint8Array([137, 80, 78, 71])]])).load(path),
        loadRange: async (path, start, end) => ((asked = path), new Uint8Array(end - start)),
      },
      new FakeTempFolder(),
      () => undefined,
      async (read) => {
        await read(0, 10);
        reads.push(asked);
        return picture;
      },
    );
    const controller = new AudioPlayerController(route, tracks, { ...fixture.services, artwork: pipeline });
    await settle();
    // Creating the controller is enough to start this read, and only for the first of the two
    // tracks. The picture is held back from the state until Play.
    expect(reads).toEqual([tracks[0]?.path.trim()]);
    expect(controller.state.artwork).toBeUndefined();

    await controller.startOrResume();
    await settle();
    // Compared by identity: Play shows the very array that was read ahead. The single entry in
    // `reads` confirms that the pipeline took over the earlier read instead of starting another.
    expect(controller.state.artwork).toBe(picture);
    expect(reads).toHaveLength(1);
  });

  it('the player turns active already showing the picture read ahead, with no spinner between', async () => {
    const fixture = audioFixture();
    const picture = new Uint8Array([5, 5]);
    const pipeline = new TrackArtworkPipeline(defaultArtworkAsset, new FakeAssetLoader(new Map([[defaultArtworkAsset, new Uint8Array([137, 80, 78, 71])]])), new FakeTempFolder(), () => undefined, async () => picture);
    const controller = new AudioPlayerController(route, trackConfigs('a', 1), { ...fixture.services, artwork: pipeline });
    await settle();
    const shown: string[] = [];
    // Flattens each state into one string, such as 'true imageChanged picture', so that the first
    // active state can be checked as a whole. A picture shown one state after activation would
    // fail.
    controller.stateStream.subscribe((state) => shown.push(`${String(state.isActive)} ${state.activePlayerStatus} ${state.artwork === picture ? 'picture' : '-'}`));
    await controller.startOrResume();
    await settle();
    expect(shown.find((entry) => entry.startsWith('true'))).toBe('true imageChanged picture');
    expect(shown.filter((entry) => entry.includes('imageLoading'))).toEqual([]);
  });

  it('Play shows the picture read ahead without waiting for the media controls\' copy of its file', async () => {
    const fixture = audioFixture();
    const picture = new Uint8Array([9, 9]);
    const tempFolder = new FakeTempFolder();
    // Bound before the spy is installed; calling `tempFolder.write` inside the mock would call the
    // mock itself without end.
    const write = tempFolder.write.bind(tempFolder);
    // Writing a picture file never finishes, while the icon's file is still written. The screen
    // can only show the picture if it is published before that write is awaited.
    vi.spyOn(tempFolder, 'write').mockImplementation((name, bytes) => (name.startsWith('image') ? new Promise(() => undefined) : write(name, bytes)));
    const pipeline = new TrackArtworkPipeline(defaultArtworkAsset, new FakeAssetLoader(new Map([[defaultArtworkAsset, new Uint8Array([137, 80, 78, 71])]])), tempFolder, () => undefined, async () => picture);
    const controller = new AudioPlayerController(route, trackConfigs('a', 1), { ...fixture.services, artwork: pipeline });
    await settle();
    await controller.startOrResume();
    await settle();
    expect([controller.state.activePlayerStatus, controller.state.artwork]).toEqual(['imageChanged', picture]);
  });
});
