// `npm run test:engines`: the engine suite (tests/engines/) in WebKit, Gecko and Chromium over every
// app. Installs what is missing (as root, Debian's packages), builds each app's test build into
// dist/engines/<name> and a next release of it (another version) into dist/engines/next/<name>,
// and a large app written from the example (1,000 tiles, a player of 1,000 tracks) into
// dist/engines/calm-sounds-large, runs the three engines side by side; the suite's reporter prints the passes per engine.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { writeLargeApp } from './bench/largeApp.mjs';
import { ensureChromium, ensureDependencies, ensureEngines, root } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
const tools = ensureEngines();
const started = Date.now();

const apps = readdirSync(path.join(root, 'apps')).filter((name) => existsSync(path.join(root, 'apps', name, 'app.json')));

/** Runs `command` and resolves with its exit code; its output is kept for a failure. */
function quietly(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => void (output += chunk));
    child.stderr.on('data', (chunk) => void (output += chunk));
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

// Must match nextVersion in tests/engines/layout.ts, which the update cases look for.
const nextVersion = '99.0.0-next';

/** A copy of the app's folder whose document carries the next version, as a builder's new release would. */
function nextRelease(name) {
  const dir = path.join('dist', 'engines', 'next', 'apps', name);
  rmSync(path.join(root, dir), { recursive: true, force: true });
  cpSync(path.join(root, 'apps', name), path.join(root, dir), { recursive: true });
  const file = path.join(root, dir, 'app.json');
  writeFileSync(file, JSON.stringify({ ...JSON.parse(readFileSync(file, 'utf8')), appVersion: nextVersion }));
  return dir;
}

// Must match largeApp in tests/engines/layout.ts.
const largeApp = 'dist/engines/apps/calm-sounds-large';
writeLargeApp(path.join(root, largeApp));
const releases = [
  ...apps.flatMap((name) => [
    { app: `apps/${name}`, outDir: `dist/engines/${name}` },
    { app: nextRelease(name), outDir: `dist/engines/next/${name}` },
  ]),
  { app: largeApp, outDir: 'dist/engines/calm-sounds-large' },
];
// Separate output folders build side by side, which Vite's build lock would otherwise forbid.
const builds = await Promise.all(
  releases.map(({ app, outDir }) =>
    quietly(process.execPath, ['scripts/build.mjs', '--app', app, '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], { VITE_TEST_BUILD: 'true' }),
  ),
);
builds.forEach(({ code, output }, index) => {
  if (code === 0) return;
  console.error(output);
  console.error(`\nbuilding ${releases[index].app} failed (exit code ${code}).`);
  process.exit(code);
});
console.log(`test builds of ${apps.join(', ')}, their next releases and a large app: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);

const status = await new Promise((resolve) => {
  const child = spawn('npx', ['vitest', 'run', '--config', 'tests/engines/vitest.config.ts', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      FIREFOX_PATH: tools.firefox,
      PULSEAUDIO_PATH: tools.pulseaudio,
      WEBKIT_DRIVER_PATH: tools.webkitDriver,
      MINIBROWSER_PATH: tools.miniBrowser,
      XVFB_RUN_PATH: tools.xvfbRun,
    },
  });
  child.on('exit', (code) => resolve(code ?? 1));
});
console.log(`engines: ${status === 0 ? 'passed' : `failed (exit code ${status})`} in ${((Date.now() - started) / 1000).toFixed(1)} s, builds included`);
process.exit(status);
