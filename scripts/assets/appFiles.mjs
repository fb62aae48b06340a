// An app's files: every track and image its document names, made from the app's recipes, then
// the runtime's own pictures (default artwork and icons).
import { draw } from './draw/canvas.mjs';
import { toJpeg, toPng } from './draw/encode.mjs';
import { noteIcon } from './draw/graphics.mjs';
import { rainScene } from './draw/tileScenes.mjs';
import { id3v1, id3v2, pictureFrame, textFrame } from './id3.mjs';
import { seeded } from './math.mjs';
import { toMp3 } from './sound/mp3.mjs';
import { rain } from './sound/soundscapes.mjs';
import { RATE } from './sound/synth.mjs';

/**
 * @typedef {{ readonly file: string, readonly bytes: () => Buffer }} PlannedFile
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
 * @typedef {{ readonly trackAssets: ReadonlyMap<string, TrackAsset>, readonly imageAssets: ReadonlyMap<string, ImageAsset> }} AppRecipes
 */

const icon = (size) => ({ width: size, height: size, scene: noteIcon, seed: 0, transparent: true });

/**
 * The pictures the platform part of the document names: the default artwork, the favicon and the
 * installed app's icons, each a note drawn at its size.
 * @param {{ readonly defaultArtwork: string, readonly favicon: string, readonly icons: readonly { readonly src: string, readonly sizes: string }[] }} platform
 * @returns {ReadonlyMap<string, ImageAsset>}
 */
export function platformPictures(platform) {
  return new Map([
    [platform.defaultArtwork, icon(256)],
    [platform.favicon, icon(256)],
    ...platform.icons.map(({ src, sizes }) => [src, icon(Number.parseInt(sizes, 10) || 256)]),
  ]);
}

/**
 * Recipes for a folder that brings none: each picture a rainy scene, each track a few seconds of
 * rain, seeded by its place, so that any app document can be built and played.
 * @param {import('../../src/config/appConfig').AppConfigSource} config
 * @returns {AppRecipes}
 */
export function plainRecipes(config) {
  const imageAssets = new Map();
  const trackAssets = new Map();
  for (const { tiles, config: activity } of config.activities()) {
    for (const { backgroundImage } of tiles.values()) imageAssets.set(backgroundImage, { width: 720, height: 360, scene: rainScene, seed: imageAssets.size + 1 });
    if (activity.kind !== 'audioPlayer') continue;
    for (const track of activity.tracks.filter((item) => item.sourceType === 'assets')) trackAssets.set(track.path, { sound: rain, seconds: 8, seed: trackAssets.size + 1, front: rainScene });
  }
  return { imageAssets, trackAssets };
}

function trackBytes({ title, artist }, album, asset) {
  const audio = toMp3(asset.sound(seeded(asset.seed), Math.round(asset.seconds * RATE)));
  if (!asset.front) return Buffer.concat([audio, id3v1(title, album)]);
  const frames = [
    textFrame('TIT2', title),
    textFrame('TPE1', artist),
    textFrame('TALB', album),
    pictureFrame(3, 'Cover (front)', toJpeg(draw(300, 300, asset.front, asset.seed + 1))),
  ];
  if (asset.back) frames.push(pictureFrame(4, 'Cover (back)', toJpeg(draw(300, 300, asset.back, asset.seed + 2))));
  return Buffer.concat([id3v2(frames), audio]);
}

function imageBytes(file, asset) {
  const c = draw(asset.width, asset.height, asset.scene, asset.seed);
  if (file.endsWith('.jpg')) return toJpeg(c);
  if (file.endsWith('.png')) return toPng(c, { transparent: asset.transparent });
  throw new Error(`${file}: neither .jpg nor .png`);
}

function recipe(assets, file) {
  const asset = assets.get(file);
  if (!asset) throw new Error(`${file}: named by the app document but missing from the app's recipes`);
  return asset;
}

/**
 * The files in the document's order, each with a way to make its bytes. Fails before any file is
 * made when the document and the recipes disagree. Remote tracks are not the app's files.
 * @param {import('../../src/config/appConfig').AppConfigSource} config
 * @param {AppRecipes} recipes
 * @param {ReadonlyMap<string, ImageAsset>} runtimeImages the platform's pictures
 * @returns {PlannedFile[]}
 */
export function appFiles(config, { trackAssets, imageAssets }, runtimeImages) {
  const album = config.identity.appName;
  /** @type {Map<string, () => Buffer>} */
  const planned = new Map();
  for (const { tiles, config: activity } of config.activities()) {
    for (const { backgroundImage: file } of tiles.values()) {
      const asset = recipe(imageAssets, file);
      planned.set(file, () => imageBytes(file, asset));
    }
    if (activity.kind !== 'audioPlayer') continue;
    for (const track of activity.tracks.filter((item) => item.sourceType === 'assets')) {
      const asset = recipe(trackAssets, track.path);
      planned.set(track.path, () => trackBytes(track.metadata, album, asset));
    }
  }
  const unnamed = [...imageAssets.keys(), ...trackAssets.keys()].filter((file) => !planned.has(file));
  if (unnamed.length > 0) throw new Error(`in the recipes but not in the app document: ${unnamed.join(', ')}`);
  for (const [file, asset] of runtimeImages) planned.set(file, () => imageBytes(file, asset));
  return [...planned].map(([file, bytes]) => ({ file, bytes }));
}
