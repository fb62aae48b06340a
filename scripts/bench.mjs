// `npm run bench`: what reading a track's artwork costs, the tag-only read against parsing the
// whole file. Reports bytes read and the median time of each over repeated runs, and their ratios.
// Then, in Chromium, the built app against the toolkit and static baselines served in the same run
// (scripts/bench/servers.mjs): start-up and playback (startupBench.mjs), tap Play → sound and
// artwork (bench/tapToSound.mjs), tile tap → player and the heap over openings
// (playerOpenBench.mjs), the layout shift of every ad outcome (bench/adLayoutShift.mjs), and every
// interaction from a real touch (bench/interactions.mjs), for the example and for a large app written
// from it (bench/largeApp.mjs), and what a first visit precaches for both (bench/precache.mjs), as one table of budgets. `--check` exits non-zero when a budget fails;
// `--only=startup,tap,…` measures those groups alone (see `groups` below).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { chosenApp } from './appChoice.mjs';
import { chromium } from '@playwright/test';
import { median, runs as contextRuns } from './bench/contexts.mjs';
import { measureAdLayoutShift } from './bench/adLayoutShift.mjs';
import { measureInteractions, quantile } from './bench/interactions.mjs';
import { copyTitle, largeAppOut, largePlayer, largeTiles, largeTracks, writeLargeApp } from './bench/largeApp.mjs';
import { measurePrecache } from './bench/precache.mjs';
import { serveBuilt, servePages } from './bench/servers.mjs';
import { measureTapToSound } from './bench/tapToSound.mjs';
import { measureTrackChange } from './bench/trackChange.mjs';
import { measureHeapGrowth, measurePlayerOpen } from './playerOpenBench.mjs';
import { ensureChromium, root, runOrExit } from './setup.mjs';
import { measureFirstTile, measurePlayback, measureSlowLink, measureStartup } from './startupBench.mjs';

/**
 * Repetitions of each artwork timing, used by timeRuns and printed in its report. The count of
 * browser contexts is a separate number, imported as contextRuns so that the two names do not
 * collide.
 */
const runs = 25;
/** Each group measures its rows alone; `--only` names the groups to run, all by default. */
const groups = ['artwork', 'startup', 'slowLink', 'playback', 'tap', 'playerOpen', 'heap', 'adShift', 'interactions', 'large', 'precache'];
/**
 * The first `--only=` argument wins; a repeated one is ignored.
 */
const onlyArgument = process.argv.find((argument) => argument.startsWith('--only='));
/**
 * The part after the equals sign is split on commas: `--only=startup,tap` gives the set of startup
 * and tap. Names are not trimmed, so a space after a comma becomes part of the name and fails the
 * check below.
 */
const chosen = new Set(onlyArgument ? onlyArgument.slice('--only='.length).split(',') : groups);
// A misspelt group stops the run here, before a server starts or a build is made. Otherwise it
// would match no group and its rows would silently be absent from the table.
for (const name of chosen) if (!groups.includes(name)) throw new Error(`Unknown bench group "${name}"; the groups are ${groups.join(', ')}.`);
/** Runs `measure` when its group is chosen. */
const measured = (name, measure) => (chosen.has(name) ? measure() : undefined);
// The tracks of the app chosen as for a build (`--app PATH` or APP; the example by default).
const tracksDir = path.join(root, chosenApp(process.argv.slice(2), process.env).app, 'downloaded_assets');

/**
 * Lists the MP3 files exactly one folder below tracksDir. It reads the disk when called, so that
 * directory has to exist only for the artwork group.
 */
function tracks() {
  return readdirSync(tracksDir)
    .flatMap((folder) => readdirSync(path.join(tracksDir, folder)).map((file) => path.join(tracksDir, folder, file)))
    .filter((file) => file.endsWith('.mp3') && statSync(file).isFile());
}

/**
 * Runs the task `runs` times, one after another, and gives the median in milliseconds, so a few
 * slow runs, such as those hit by garbage collection, hardly move the result.
 */
async function timeRuns(task) {
  const times = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    // Waiting inside the timed span counts the whole of an asynchronous task and keeps two runs
    // from overlapping. A task that returns a plain value works as well.
    await task();
    times.push(performance.now() - start);
  }
  return median(times);
}

// The function is hoisted, so it can be called above its declaration, but it reads runs and
// tracksDir, which are constants and must be set before this line.
if (chosen.has('artwork')) await measureArtworkRead();

/**
 * Times two ways of getting at a track's picture from the same bytes in memory, so disk speed
 * plays no part: the app's own reader, which asks for ranges, and a parse of the whole file. It
 * prints its own table and adds nothing to the budget rows.
 */
async function measureArtworkRead() {
  // Vite serves here as a module loader: in middleware mode it opens no HTTP port of its own, and
  // it compiles the TypeScript source that Node is to run.
  const server = await createServer({ root, logLevel: 'error', server: { middlewareMode: true }, appType: 'custom' });
  try {
    const { readEmbeddedPicture } = await server.ssrLoadModule('/src/audio/embeddedPicture.ts');
    // Imported here rather than at the top, so the parser is loaded only when the artwork group
    // runs.
    const { parseBuffer } = await import('music-metadata');
    const rows = [];
    for (const file of tracks()) {
      const bytes = new Uint8Array(readFileSync(file));
      let tagBytes = 0;
      // Stands in for a ranged file read and notes the furthest byte asked for. Reads of 0 to 10
      // and then 10 to 4000 leave tagBytes at 4000. Being a maximum and not a sum, it does not
      // grow when the timed runs repeat the same ranges.
      const read = async (start, end) => {
        tagBytes = Math.max(tagBytes, end);
        return bytes.subarray(start, end);
      };
      // An untimed call first, so the cost of the reader's first use on this file stays out of the
      // timings.
      await readEmbeddedPicture(read);
      const tagOnly = await timeRuns(() => readEmbeddedPicture(read));
      const whole = await timeRuns(() => parseBuffer(bytes, { mimeType: 'audio/mpeg' }));
      // Unrounded numbers are kept here and formatted only for printing, because the medians below
      // are computed from them.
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
    // The ratio is taken per track and then the median, so a long track weighs no more than a
    // short one.
    const byteRatio = median(rows.map((row) => row.tagBytes / row.fileBytes));
    const timeRatio = median(rows.map((row) => row.tagOnlyMs / row.wholeFileMs));
    console.log(`Median share of the file read: ${(100 * byteRatio).toFixed(1)} %; median time ratio (tag only / whole file): ${timeRatio.toFixed(2)}`);
  } finally {
    // Closed even when a read throws, since a dev server left open can keep the process alive.
    await server.close();
  }
}
// The dev server above set NODE_ENV to development; the builds below must be production ones.
process.env.NODE_ENV = 'production';
// This build is made whichever groups are chosen, and so are the page servers and the browser
// below.
runOrExit('build', 'npx', ['vite', 'build']);
/**
 * These three groups also measure the large app, which costs a second build; other selections skip
 * it.
 */
const largeNeeded = chosen.has('interactions') || chosen.has('large') || chosen.has('precache');
// The large app is written to disk first and its folder handed to the build as APP. The variable
// is set for that child process alone, while the spread passes on the production NODE_ENV set
// above.
if (largeNeeded) runOrExit('build', 'npx', ['vite', 'build'], { cwd: root, env: { ...process.env, APP: writeLargeApp().dir } });

const port = Number.parseInt(process.env.BENCH_PORT ?? '4174', 10);
const pages = await servePages(port);
/**
 * Stays undefined when no chosen group needs the large app, which is why it is closed with `?.`
 * below.
 */
const large = largeNeeded ? await serveBuilt(largeAppOut) : undefined;
/**
 * Chromium normally refuses to start sound without a user gesture; the flag lets playback begin
 * from a scripted click too.
 */
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--autoplay-policy=no-user-gesture-required'] });
let figures;
try {
  // The awaits in this literal run in the order written, one at a time, so no two measurements
  // compete for the processor. A group that was not chosen leaves undefined under its name.
  figures = {
    startup: await measured('startup', () => measureStartup(browser, pages)),
    slowLink: await measured('slowLink', () => measureSlowLink(browser, pages)),
    playback: await measured('playback', () => measurePlayback(browser, pages.app)),
    tap: await measured('tap', () => measureTapToSound(browser, pages)),
    playerOpen: await measured('playerOpen', () => measurePlayerOpen(browser, pages.app)),
    heap: await measured('heap', () => measureHeapGrowth(browser, pages.app)),
    adShift: await measured('adShift', () => measureAdLayoutShift(browser, pages.app)),
    interactions: await measured('interactions', () => measureInteractions(browser, pages.app, { player: largePlayer })),
    largeInteractions: await measured('interactions', () => measureInteractions(browser, large, { player: largePlayer, search: copyTitle[0].toLowerCase() })),
    largeTile: await measured('large', () => measureFirstTile(browser, large)),
    exampleTile: await measured('large', () => measureFirstTile(browser, pages.app)),
    largePlayback: await measured('large', () => measurePlayback(browser, large)),
    largeTrackChange: await measured('large', () => measureTrackChange(browser, large, largePlayer)),
    examplePrecache: await measured('precache', () => measurePrecache(pages.app.outDir)),
    largePrecache: await measured('precache', () => measurePrecache(largeAppOut)),
  };
} finally {
  // The browser goes first, so no page is still loading from the servers when they close. All of
  // this happens on failure too.
  await browser.close();
  await pages.close();
  await large?.close();
}
/**
 * Any of these may be undefined after `--only`, so code below must not read their fields before
 * checking that the group was chosen.
 */
const { startup, slowLink, playback, tap, playerOpen, heap, adShift, interactions, largeInteractions, largeTile, exampleTile, largePlayback, largeTrackChange, examplePrecache, largePrecache } = figures;
/**
 * Units of 1024 bytes, whereas the precache limits count a megabyte as 1,000,000 bytes: a precache
 * exactly at its 2 MB limit prints as 1953 KB.
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * The sign is written by hand and the size taken as absolute, so growth shows a plus and shrinkage
 * a single minus: 51200 bytes less prints as −50 KB. Zero counts as growth.
 */
const signedKb = (bytes) => `${bytes < 0 ? '−' : '+'}${(Math.abs(bytes) / 1024).toFixed(0)} KB`;
/**
 * Rounds for display only; budgets compare the unrounded value. A figure of 150.4 against a limit
 * of 150 prints as 150 ms and still fails.
 */
const ms = (value) => `${value.toFixed(0)} ms`;
/** Chromium reports tasks of 50 ms and more only: none is none over 50 ms. */
const longestTask = (value) => (value === 0 ? 'none over 50 ms' : ms(value));
/** A row against a baseline of the same run: passes at most `factor` times it. */
const relative = (figure, factor, measured, baseline, baselineName, format = ms) => ({
  figure,
  budget: `≤ ${factor} × ${baselineName}`,
  measured: format(measured),
  baseline: `${format(baseline)} (${baselineName})`,
  ratio: measured / baseline,
  pass: measured <= factor * baseline,
});
/** A row with a fixed ceiling; `baseline` only for comparison. */
const absolute = (figure, budget, limit, measured, format, baseline) => ({
  figure,
  budget,
  measured: format(measured),
  baseline: baseline === undefined ? '—' : format(baseline),
  ratio: baseline === undefined ? undefined : measured / baseline,
  pass: measured <= limit,
});
/** A first visit's precache: at most `limitMb` megabytes, and not one track (a track is stored when first played). */
const precacheRow = (app, limitMb, { entries, bytes, trackBytes }) => ({
  figure: `first-visit precache, ${app}`,
  budget: `≤ ${limitMb} MB, no track`,
  measured: `${kb(bytes)}, ${kb(trackBytes)} of tracks`,
  baseline: `${entries} files`,
  ratio: undefined,
  pass: bytes <= limitMb * 1_000_000 && trackBytes === 0,
});
/** A row shown for comparison, with no budget. */
const figureOnly = (figure, measured, format, baseline) => ({ ...absolute(figure, '—', Infinity, measured, format, baseline), pass: undefined });
/** What each interaction waits for, by its field in `measureInteractions`'s samples. */
const interactionNames = {
  firstOpen: 'tile tap → player painted, first after launch',
  laterOpen: 'tile tap → player painted, later openings',
  play: 'Play → playing shown',
  trackList: 'track list opened',
  back: 'back → dashboard painted',
  drawer: 'drawer opened',
  search: 'search keystroke → results painted',
};
/** One budget row per interaction measured in `app`, at the 75th percentile of its samples. */
const interactionRows = (app, samples) =>
  Object.entries(interactionNames).map(([name, label]) => [
    'interactions',
    () => {
      const values = samples()[name];
      // An interaction without samples yields no row, and the filter on the finished rows drops
      // it, so no percentile is taken of an empty list.
      if (values.length === 0) return undefined;
      const row = absolute(`${label}, ${app}, real touch, CPU 4×, 75th percentile`, '≤ 100 ms', 100, quantile(values, 0.75), ms);
      return { ...row, baseline: `${values.length} samples, median ${ms(median(values))}` };
    },
  ]);
/**
 * Each entry pairs a group with a function that builds its row. The delay matters: the figures of
 * a group not chosen are undefined, and reading `startup.app` at once would throw. Table order is
 * the order here. For a factor of 1.3, 1200 ms against a baseline of 1000 ms gives ratio 1.20 and
 * passes; 1310 ms fails.
 */
const rowsByGroup = [
  ['startup', () => relative('first dashboard tile painted, CPU 4×', 1.3, startup.app.tileMs, startup.toolkit.tileMs, 'toolkit')],
  ['startup', () => relative('first dashboard tile painted, CPU 4×, against its page without scripts', 1.15, startup.app.tileMs, startup.floor.tileMs, 'static floor')],
  ['startup', () => figureOnly('  first tap that opens a player through the gate, CPU 4×', startup.app.interactiveMs, ms, startup.app.tileMs)],
  ['startup', () => relative('bytes before the first tile (script + CSS + fonts, gzip)', 1.3, startup.app.bytes.total, startup.toolkit.bytes.total, 'toolkit', kb)],
  ['startup', () => absolute('  of which script', '≤ 160 KB', 160 * 1024, startup.app.bytes.script, kb, startup.toolkit.bytes.script)],
  ['startup', () => absolute('  of which fonts', '≤ 40 KB', 40 * 1024, startup.app.bytes.fonts, kb, startup.toolkit.bytes.fonts)],
  ['startup', () => figureOnly('images before the first tile (as sent)', startup.app.bytes.images, kb, startup.toolkit.bytes.images)],
  ['startup', () => absolute('longest task before the first tile, CPU 4×', '≤ 200 ms', 200, startup.app.longestTaskMs, ms, startup.toolkit.longestTaskMs)],
  ['startup', () => figureOnly('style recalculation before the first tile, CPU 4×', startup.app.styleMs, ms, startup.toolkit.styleMs)],
  ['tap', () => relative('tap Play → audio advancing, CPU 4×', 2, tap.audioMs, tap.staticAudioMs, 'static')],
  ['tap', () => absolute('tap Play → artwork on screen, CPU 4×', '≤ 150 ms', 150, tap.artworkMs, ms)],
  ['playerOpen', () => figureOnly('tile tap → player painted, first after launch, in-page click, CPU 1×', playerOpen.firstMs, ms)],
  ['playerOpen', () => figureOnly('tile tap → player painted, later openings, in-page click, CPU 1×', playerOpen.laterMs, ms)],
  ['heap', () => absolute('JS heap after 600 player openings and closings against after 400, JIT on, CPU 1×', '≤ +200 KB', 200 * 1024, heap.growth, signedKb)],
  ['playback', () => absolute('main thread busy, 10–30 s of playback, player shown, CPU 4×', '≤ 40 ms per s', 40, playback.busyMsPerS, (value) => `${value.toFixed(0)} ms per s`)],
  ['playback', () => absolute('  longest task in that time', '≤ 50 ms', 50, playback.longestTaskMs, ms)],
  ...interactionRows('example', () => interactions),
  ...interactionRows(`${largeTiles} tiles, ${largeTracks} tracks`, () => largeInteractions),
  ['large', () => relative(`first tile painted, ${largeTiles} tiles, CPU 4×`, 1.1, largeTile.tileMs, exampleTile.tileMs, 'example')],
  ['large', () => absolute(`  longest task before it`, '≤ 200 ms', 200, largeTile.longestTaskMs, ms, exampleTile.longestTaskMs)],
  ['large', () => absolute(`main thread busy, 10–30 s of playback, ${largeTracks} tracks, player shown, CPU 4×`, '≤ 40 ms per s', 40, largePlayback.busyMsPerS, (value) => `${value.toFixed(0)} ms per s`)],
  ['large', () => absolute('  longest task in that time', '≤ 50 ms', 50, largePlayback.longestTaskMs, ms)],
  ['large', () => absolute(`longest task at a track change (Next touched), ${largeTracks} tracks, track list open, CPU 4×`, '≤ 50 ms', 50, largeTrackChange.skipMs, longestTask)],
  ['large', () => absolute('  the same at the end of a track', '≤ 50 ms', 50, largeTrackChange.endedMs, longestTask)],
  ['precache', () => precacheRow('example', 2, examplePrecache)],
  ['precache', () => precacheRow(`${largeTiles} tiles, ${largeTracks} tracks`, 4, largePrecache)],
  ['slowLink', () => relative('first tile painted, slow link (1.6 Mbit/s, 150 ms round trip), CPU 4×', 0.7, slowLink.app.tileMs, slowLink.toolkit.tileMs, 'toolkit')],
  ['slowLink', () => relative('first tile painted, slow link, CPU 4×, against its page without scripts', 1.15, slowLink.app.tileMs, slowLink.floor.tileMs, 'static floor')],
  ['slowLink', () => figureOnly('  first tap that opens a player through the gate, slow link, CPU 4×', slowLink.app.interactiveMs, ms, slowLink.app.tileMs)],
];
/**
 * Three decimals, because the limit is 0.01 and whole numbers would hide everything near it.
 */
const cls = (value) => value.toFixed(3);
/**
 * The group filter has to come before the call that builds the row. Layout-shift rows are added
 * last, one per measured outcome, and none when that group was not chosen.
 */
const rows = [
  ...rowsByGroup
    .filter(([group]) => chosen.has(group))
    .map(([, row]) => row())
    .filter((row) => row !== undefined),
  ...(adShift ?? []).map((shift) =>
    absolute(`layout shift, ${shift.screen}, ${shift.network} ${shift.format}: ${shift.outcome}, CPU 1×`, '≤ 0.01', 0.01, shift.cls, cls),
  ),
];
console.log(`\nBudgets, medians of ${contextRuns} fresh contexts (baselines built and served in the same run; the heap from one context):`);
// A missing, infinite or NaN ratio, as from a baseline of zero, shows a dash. In the result column
// undefined is tested first, or rows without a budget would read FAIL.
console.table(
  rows.map((row) => ({
    figure: row.figure,
    budget: row.budget,
    measured: row.measured,
    baseline: row.baseline,
    ratio: row.ratio === undefined || !Number.isFinite(row.ratio) ? '—' : row.ratio.toFixed(2),
    result: row.pass === undefined ? '—' : row.pass ? 'pass' : 'FAIL',
  })),
);
// The growth row shows just a difference; these totals give the heap sizes around it.
if (heap) console.log(`JS heap, JIT on: ${kb(heap.warm)} after 400 openings, ${kb(heap.after)} after 600.`);
// Compares with false exactly, since rows without a budget carry undefined. Without `--check` a
// failed budget appears in the table but does not change the exit code. The browser and servers
// are already closed, so exiting at once leaves none running.
if (process.argv.includes('--check') && rows.some((row) => row.pass === false)) {
  console.error('A budget failed.');
  process.exit(1);
}
