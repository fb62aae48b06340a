// The example app's files: every track and image its configuration names, made from the asset
// list, then the runtime's own icons and manifest.
import { draw } from './draw/canvas.mjs';
import { toJpeg, toPng } from './draw/encode.mjs';
import { appImages, imageAssets, trackAssets, webManifest } from './exampleAssets.mjs';
import { id3v1, id3v2, pictureFrame, textFrame } from './id3.mjs';
import { seeded } from './math.mjs';
import { toMp3 } from './sound/mp3.mjs';
import { RATE } from './sound/synth.mjs';

/** @typedef {{ readonly file: string, readonly bytes: () => Buffer }} PlannedFile */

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
  if (!asset) throw new Error(`${file}: named by the configuration but missing from the asset list`);
  return asset;
}

/**
 * The files in the configuration's order, each with a way to make its bytes. Fails before any
 * file is made when the configuration and the asset list disagree.
 * @param {import('../../src/config/appConfig').AppConfigSource} config
 * @returns {PlannedFile[]}
 */
export function exampleFiles(config) {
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
  if (unnamed.length > 0) throw new Error(`in the asset list but not in the configuration: ${unnamed.join(', ')}`);
  for (const [file, asset] of appImages) planned.set(file, () => imageBytes(file, asset));
  planned.set('manifest.webmanifest', () => Buffer.from(`${JSON.stringify(webManifest(album), null, 2)}\n`));
  return [...planned].map(([file, bytes]) => ({ file, bytes }));
}
