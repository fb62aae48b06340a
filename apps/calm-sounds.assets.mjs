// What the Calm Sounds files are made of beyond what its app.json says, keyed by the asset path
// the document gives: each track's sound and tag pictures, each image's scene. `npm run assets`
// reads it; the build does not.
import { backCoverScene, birdOnBranchScene, windChimesScene } from '../scripts/assets/draw/coverScenes.mjs';
import { cardRings, cardWaves } from '../scripts/assets/draw/graphics.mjs';
import { campfireScene, cricketsScene, forestScene, oceanScene, rainScene, thunderstormScene } from '../scripts/assets/draw/tileScenes.mjs';
import { birds, campfire, chimes, crickets, ocean, rain, stream, thunderstorm } from '../scripts/assets/sound/soundscapes.mjs';

/** @type {ReadonlyMap<string, import('../scripts/assets/appFiles.mjs').TrackAsset>} */
export const trackAssets = new Map([
  ['downloaded_assets/audioplayer_1684807577_ca742d6025/file_1709980751001.mp3', { sound: ocean, seconds: 16, seed: 1000, front: oceanScene }],
  ['downloaded_assets/audioplayer_1684807781_c26256a1a4/file_1709980752001.mp3', { sound: rain, seconds: 15, seed: 1010, front: rainScene }],
  // No ID3v2 tag: this track exercises the fallback to the default artwork.
  ['downloaded_assets/audioplayer_1686309411_3f6c816076/file_1709980753001.mp3', { sound: crickets, seconds: 14, seed: 1020, front: null }],
  ['downloaded_assets/audioplayer_1684807777_ee2526ccf5/file_1709980754001.mp3', { sound: birds, seconds: 16, seed: 1030, front: birdOnBranchScene }],
  [
    'downloaded_assets/audioplayer_1684807777_ee2526ccf5/file_1709980754002.mp3',
    {
      sound: stream,
      seconds: 15,
      seed: 1033,
      front: (c, rand) => forestScene(c, rand, { stream: true, birds: false }),
      back: backCoverScene,
    },
  ],
  ['downloaded_assets/audioplayer_1684807777_ee2526ccf5/file_1709980754003.mp3', { sound: chimes, seconds: 18, seed: 1036, front: windChimesScene }],
  ['downloaded_assets/audioplayer_1684807772_d05aca5376/file_1709980755001.mp3', { sound: campfire, seconds: 15, seed: 1040, front: campfireScene }],
  ['downloaded_assets/audioplayer_1684807764_e7fc9436ca/file_1709980755342.mp3', { sound: thunderstorm, seconds: 18, seed: 1050, front: thunderstormScene }],
]);

const tile = (scene, seed) => ({ width: 720, height: 360, scene, seed });
const card = (scene, seed) => ({ width: 480, height: 480, scene, seed });

/** @type {ReadonlyMap<string, import('../scripts/assets/appFiles.mjs').ImageAsset>} Encoded as JPEG or PNG by the path's extension. */
export const imageAssets = new Map([
  ['downloaded_assets/audioplayer_1684807577_ca742d6025/file_1709980751101.jpg', tile(oceanScene, 100)],
  ['downloaded_assets/audioplayer_1684807781_c26256a1a4/file_1709980752101.jpg', tile(rainScene, 101)],
  ['downloaded_assets/audioplayer_1686309411_3f6c816076/file_1709980753101.jpg', tile(cricketsScene, 102)],
  ['downloaded_assets/audioplayer_1684807777_ee2526ccf5/file_1709980754101.jpg', tile(forestScene, 103)],
  ['downloaded_assets/audioplayer_1684807772_d05aca5376/file_1709980755101.jpg', tile(campfireScene, 104)],
  ['downloaded_assets/audioplayer_1684807764_e7fc9436ca/file_1709980756101.jpg', tile(thunderstormScene, 105)],
  ['downloaded_assets/nativeadcard_1684805400_a1b2c3d4e5/file_1709980760001.png', card(cardRings, 200)],
  ['downloaded_assets/nativeadcard_1684805460_f6e7d8c9b0/file_1709980760002.png', card(cardWaves, 201)],
]);
