// `npm run bench`: what reading a track's artwork costs, the tag-only read against parsing the
// whole file. Reports bytes read and the median time of each over repeated runs, and their ratios.
// Then the time from a dashboard tile's tap to the painted player (see playerOpenBench.mjs), and
// the start-up and playback figures against the toolkit baseline (see startupBench.mjs), as one
// table of budgets. `--check` exits non-zero when a budget fails.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { chosenApp } from './appChoice.mjs';
import { chromium } from '@playwright/test';
import { measurePlayerOpen } from './playerOpenBench.mjs';
import { ensureChromium, root } from './setup.mjs';
import { measureStartup, median, runs as contextRuns } from './startupBench.mjs';

const runs = 25;
// The tracks of the app chosen as for a build (`--app PATH` or APP; the example by default).
const tracksDir = path.join(root, chosenApp(process.argv.slice(2), process.env).app, 'downloaded_assets');

function tracks() {
  return readdirSync(tracksDir)
    .flatMap((folder) => readdirSync(path.join(tracksDir, folder)).map((file) => path.join(tracksDir, folder, file)))
    .filter((file) => file.endsWith('.mp3') && statSync(file).isFile());
}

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
// The dev server above set NODE_ENV to development; the builds below must be production ones.
process.env.NODE_ENV = 'production';

const playerOpenMs = await measurePlayerOpen();

const port = Number.parseInt(process.env.BENCH_PORT ?? '4174', 10);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--autoplay-policy=no-user-gesture-required'] });
let figures;
try {
  figures = await measureStartup(browser, port, port + 1);
} finally {
  await browser.close();
}
const { app, toolkit, playback } = figures;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const budgetRows = [
  { figure: 'first dashboard tile painted, CPU 4×', budget: '≤ 1.3 × toolkit', measured: ms(app.tileMs), toolkit: ms(toolkit.tileMs), ratio: app.tileMs / toolkit.tileMs, pass: app.tileMs <= 1.3 * toolkit.tileMs },
  { figure: 'bytes before the first tile (script + CSS + fonts, gzip)', budget: '≤ 1.3 × toolkit', measured: kb(app.bytes.total), toolkit: kb(toolkit.bytes.total), ratio: app.bytes.total / toolkit.bytes.total, pass: app.bytes.total <= 1.3 * toolkit.bytes.total },
  { figure: '  of which script', budget: '≤ 160 KB', measured: kb(app.bytes.script), toolkit: kb(toolkit.bytes.script), ratio: app.bytes.script / toolkit.bytes.script, pass: app.bytes.script <= 160 * 1024 },
  { figure: '  of which fonts', budget: '≤ 40 KB', measured: kb(app.bytes.fonts), toolkit: kb(toolkit.bytes.fonts), ratio: app.bytes.fonts / toolkit.bytes.fonts, pass: app.bytes.fonts <= 40 * 1024 },
  { figure: 'images before the first tile (as sent)', budget: '—', measured: kb(app.bytes.images), toolkit: kb(toolkit.bytes.images), ratio: app.bytes.images / toolkit.bytes.images, pass: true },
  { figure: 'longest task before the first tile, CPU 4×', budget: '≤ 200 ms', measured: ms(app.longestTaskMs), toolkit: ms(toolkit.longestTaskMs), ratio: app.longestTaskMs / toolkit.longestTaskMs, pass: app.longestTaskMs <= 200 },
  { figure: 'tile tap → player painted, first after launch, CPU 1×', budget: '≤ 100 ms', measured: ms(playerOpenMs), toolkit: '—', ratio: undefined, pass: playerOpenMs <= 100 },
  { figure: 'main thread busy, 10–30 s of playback, player shown, CPU 4×', budget: '≤ 40 ms per s', measured: `${playback.busyMsPerS.toFixed(0)} ms per s`, toolkit: '—', ratio: undefined, pass: playback.busyMsPerS <= 40 },
  { figure: '  longest task in that time', budget: '≤ 50 ms', measured: ms(playback.longestTaskMs), toolkit: '—', ratio: undefined, pass: playback.longestTaskMs <= 50 },
];
console.log(`\nBudgets, medians of ${contextRuns} fresh contexts (toolkit baseline built and served in the same run):`);
console.table(
  budgetRows.map((row) => ({
    figure: row.figure,
    budget: row.budget,
    measured: row.measured,
    toolkit: row.toolkit,
    ratio: row.ratio === undefined || !Number.isFinite(row.ratio) ? '—' : row.ratio.toFixed(2),
    result: row.pass ? 'pass' : 'FAIL',
  })),
);
if (process.argv.includes('--check') && budgetRows.some((row) => !row.pass)) {
  console.error('A budget failed.');
  process.exit(1);
}
