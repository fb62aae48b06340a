// What the Shalva files are made of beyond what its app.json says, keyed by the asset path the
// document gives. Its second player plays a remote stream, which is not one of its files.
import { oceanScene, rainScene } from '../scripts/assets/draw/tileScenes.mjs';
import { rain } from '../scripts/assets/sound/soundscapes.mjs';

/** @type {ReadonlyMap<string, import('../scripts/assets/appFiles.mjs').TrackAsset>} */
export const trackAssets = new Map([
  ['downloaded_assets/audioplayer_1702214460_b3d7f1a2c4/file_1702214460001.mp3', { sound: rain, seconds: 12, seed: 3000, front: rainScene }],
]);

const tile = (scene, seed) => ({ width: 720, height: 360, scene, seed });

/** @type {ReadonlyMap<string, import('../scripts/assets/appFiles.mjs').ImageAsset>} */
export const imageAssets = new Map([
  ['downloaded_assets/audioplayer_1702214460_b3d7f1a2c4/file_1702214460101.jpg', tile(rainScene, 300)],
  ['downloaded_assets/audioplayer_1702214520_e8c2a6f9d1/file_1702214520101.jpg', tile(oceanScene, 301)],
]);
