// `npm run bench`: what reading a track's artwork costs, the tag-only read against parsing the
// whole file. Reports bytes read and the median time of each over repeated runs, and their ratios.
// Then the time from a dashboard tile's tap to the painted player (see playerOpenBench.mjs).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { chosenApp } from './appChoice.mjs';
import { measurePlayerOpen } from './playerOpenBench.mjs';
import { root } from './setup.mjs';

const runs = 25;
// The tracks of the app chosen as for a build (`--app PATH` or APP; the example by default).
const tracksDir = path.join(root, chosenApp(process.argv.slice(2), process.env).app, 'downloaded_assets');

function tracks() {
  return readdirSync(tracksDir)
    .flatMap((folder) => readdirSync(path.join(tracksDir, folder)).map((file) => path.join(tracksDir, folder, file)))
    .filter((file) => file.endsWith('.mp3') && statSync(file).isFile());
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function timeRuns(task) {
  const times = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  return median(times);
}

const server = await createServer({ root, logLevel: 'error', server: { middlewareMode: true }, appType: 'custom' });
try {
  const { readEmbeddedPicture } = await server.ssrLoadModule('/src/audio/embeddedPicture.ts');
  const { parseBuffer } = await import('music-metadata');
  const rows = [];
  for (const file of tracks()) {
    const bytes = new Uint8Array(readFileSync(file));
    let tagBytes = 0;
    const read = async (start, end) => {
      tagBytes = Math.max(tagBytes, end);
      return bytes.subarray(start, end);
    };
    await readEmbeddedPicture(read);
    const tagOnly = await timeRuns(() => readEmbeddedPicture(read));
    const whole = await timeRuns(() => parseBuffer(bytes, { mimeType: 'audio/mpeg' }));
    rows.push({ track: path.basename(file), fileBytes: bytes.length, tagBytes, tagOnlyMs: tagOnly, wholeFileMs: whole });
  }
  console.log(`Artwork read, median of ${runs} runs per track:`);
  console.table(
    rows.map((row) => ({
      track: row.track,
      'bytes read': `${row.tagBytes} of ${row.fileBytes} (${((100 * row.tagBytes) / row.fileBytes).toFixed(1)} %)`,
      'tag only (ms)': row.tagOnlyMs.toFixed(2),
      'whole file (ms)': row.wholeFileMs.toFixed(2),
      'time ratio': (row.tagOnlyMs / row.wholeFileMs).toFixed(2),
    })),
  );
  const byteRatio = median(rows.map((row) => row.tagBytes / row.fileBytes));
  const timeRatio = median(rows.map((row) => row.tagOnlyMs / row.wholeFileMs));
  console.log(`Median share of the file read: ${(100 * byteRatio).toFixed(1)} %; median time ratio (tag only / whole file): ${timeRatio.toFixed(2)}`);
} finally {
  await server.close();
}

await measurePlayerOpen();
