// What the example app's files are made of beyond what its configuration says, keyed by the
// asset path the configuration gives: each track's sound and tag pictures, each image's scene.
import { backCoverScene, birdOnBranchScene, windChimesScene } from './draw/coverScenes.mjs';
import { cardRings, cardWaves, noteIcon } from './draw/graphics.mjs';
import { campfireScene, cricketsScene, forestScene, oceanScene, rainScene, thunderstormScene } from './draw/tileScenes.mjs';
import { birds, campfire, chimes, crickets, ocean, rain, stream, thunderstorm } from './sound/soundscapes.mjs';

/**
 * @typedef {(c: object, rand: () => number) => void} Scene
 * @typedef {object} TrackAsset
 * @property {(rand: () => number, samples: number) => Float32Array} sound
 * @property {number} seconds
 * @property {number} seed
 * @property {Scene | null} front the tag's front cover; without one the track gets only an ID3v1 trailer
 * @property {Scene} [back] a second picture in the tag
 * @typedef {object} ImageAsset
 * @property {number} width
 * @property {number} height
 * @property {Scene} scene
 * @property {number} seed
 * @property {boolean} [transparent]
 */

/** @type {ReadonlyMap<string, TrackAsset>} */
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

/** @type {ReadonlyMap<string, ImageAsset>} Encoded as JPEG or PNG by the path's extension. */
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

const icon = (size) => ({ width: size, height: size, scene: noteIcon, seed: 0, transparent: true });
const iconSizes = [192, 512];

/** @type {ReadonlyMap<string, ImageAsset>} The runtime's own pictures: the default artwork and the app icons. */
export const appImages = new Map([
  ['packages/melodrift/assets/music-icon.png', icon(256)],
  ...iconSizes.map((size) => [`icons/icon-${size}.png`, icon(size)]),
]);

/** The web app manifest of an app called `appName`. */
export const webManifest = (appName) => ({
  name: appName,
  short_name: appName,
  start_url: './',
  display: 'standalone',
  background_color: '#233830',
  theme_color: '#161F1D',
  icons: iconSizes.map((size) => ({ src: `icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png' })),
});
