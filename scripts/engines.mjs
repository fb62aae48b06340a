// `npm run test:engines`: the engine smoke suite (tests/engines/) in WebKit and Gecko over every
// app. Installs what is missing (as root, Debian's packages), builds each app's test build into
// dist/engines/<name>, runs both engines side by side; the suite's reporter prints the passes per
// engine. Not part of `npm test` yet.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { ensureDependencies, ensureEngines, root } from './setup.mjs';

ensureDependencies();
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

// Separate output folders build side by side, which Vite's build lock would otherwise forbid.
const builds = await Promise.all(
  apps.map((name) =>
    quietly(process.execPath, ['scripts/build.mjs', '--app', `apps/${name}`, '--outDir', `dist/engines/${name}`, '--emptyOutDir', '--bypass-lock'], {
      VITE_TEST_BUILD: 'true',
    }),
  ),
);
builds.forEach(({ code, output }, index) => {
  if (code === 0) return;
  console.error(output);
  console.error(`\nbuilding apps/${apps[index]} failed (exit code ${code}).`);
  process.exit(code);
});
console.log(`test builds of ${apps.join(', ')}: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);

const status = await new Promise((resolve) => {
  const child = spawn('npx', ['vitest', 'run', '--config', 'tests/engines/vitest.config.ts', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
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
