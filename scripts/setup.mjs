// Shared set-up steps of `npm start` and `npm test`: dependencies and the browser.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { accessSync, constants, existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Blocks until the command ends. A command that cannot be started throws; one killed by a signal
 * has a null status, which becomes 1. Options are spread last, so a caller can override `cwd` and
 * `stdio`.
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function runOrExit(label, command, args, options) {
  console.log(`\n> ${label}`);
  const started = Date.now();
  const status = run(command, args, options);
  if (status !== 0) {
    console.error(`\n${label} failed (exit code ${status}).`);
    process.exit(status);
  }
  // A step that prints nothing when it passes would otherwise leave its result unsaid.
  console.log(`${label}: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * Kept inside node_modules so that deleting the directory removes the stamp with it.
 */
const stampFile = path.join(root, 'node_modules', '.install-stamp');

function lockHash() {
  return createHash('sha256').update(readFileSync(path.join(root, 'package-lock.json'))).digest('hex');
}

/** Runs `npm ci` when node_modules is missing or was installed from another lock file. */
export function ensureDependencies() {
  const wanted = lockHash();
  const current = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  if (current === wanted && existsSync(path.join(root, 'node_modules', '.bin'))) return;
  runOrExit('npm ci', 'npm', ['ci', '--no-audit', '--no-fund']);
  // Reached only after a successful install. `npm ci` deletes node_modules first, old stamp
  // included, so an interrupted install is repeated on the next start.
  writeFileSync(stampFile, `${wanted}\n`);
}

/**
 * `getuid` does not exist on Windows; the result is then false.
 */
const isRoot = () => process.getuid?.() === 0;

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      // Directories are the outer loop, so an earlier PATH entry wins over an earlier name. Empty
      // entries are skipped, since joining one would give a path relative to the working
      // directory.
      if (dir && executable(candidate)) return candidate;
    }
  }
  return undefined;
}

const browserNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from CHROMIUM_PATH or PATH; installs Debian's package when absent and allowed to. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A configured path is final: when it is not executable the process exits instead of searching
    // PATH.
    if (!executable(configured)) {
      console.error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
      process.exit(1);
    }
    return configured;
  }
  const found = onPath(browserNames);
  if (found) return found;
  if (isRoot() && onPath(['apt-get'])) {
    runOrExit('apt-get update', 'apt-get', ['update']);
    runOrExit('apt-get install chromium', 'apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = onPath(browserNames);
    if (installed) return installed;
  }
  console.error('Chromium was not found. Install it, put it on PATH or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}

/** Debian packages the other engines' run needs; locales has the sources WebKit's languages are compiled from. */
const enginePackages = ['locales', 'firefox-esr', 'webkit2gtk-driver', 'xvfb', 'xauth', 'pulseaudio', 'gstreamer1.0-plugins-good', 'gstreamer1.0-libav'];

function packageInstalled(name) {
  const result = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.includes('install ok installed');
}

/** WebKitGTK's MiniBrowser lives in the library's own folder, off PATH: ask dpkg where. */
function findMiniBrowser() {
  const configured = process.env.MINIBROWSER_PATH;
  if (configured) return executable(configured) ? configured : undefined;
  const result = spawnSync('dpkg-query', ['-S', 'MiniBrowser'], { encoding: 'utf8' });
  if (result.status !== 0) return undefined;
  return result.stdout
    .split('\n')
    .map((line) => line.slice(line.indexOf(': ') + 2).trim())
    .find((file) => file.endsWith('/MiniBrowser') && executable(file));
}

function engineTools() {
  return {
    firefox: process.env.FIREFOX_PATH ?? onPath(['firefox-esr', 'firefox']),
    webkitDriver: process.env.WEBKIT_DRIVER_PATH ?? onPath(['WebKitWebDriver']),
    miniBrowser: findMiniBrowser(),
    xvfbRun: onPath(['xvfb-run']),
    pulseaudio: onPath(['pulseaudio']),
  };
}

/**
 * Firefox ESR, WebKitWebDriver with MiniBrowser, xvfb-run and PulseAudio, from settings or PATH;
 * as root, installs Debian's packages for whatever is missing, MP3 decoding for WebKitGTK included.
 */
export function ensureEngines() {
  const missing = isRoot() && onPath(['apt-get', 'dpkg-query']) ? enginePackages.filter((name) => !packageInstalled(name)) : [];
  if (missing.length > 0) {
    runOrExit('apt-get update', 'apt-get', ['update']);
    runOrExit(`apt-get install ${missing.join(' ')}`, 'apt-get', ['install', '-y', '--no-install-recommends', ...missing], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  }
  const tools = engineTools();
  const absent = Object.entries(tools).filter(([, file]) => !file || !executable(file));
  if (absent.length > 0) {
    console.error(
      `Not found: ${absent.map(([name]) => name).join(', ')}. Install Debian's ${enginePackages.join(', ')} ` +
        '(or set FIREFOX_PATH, WEBKIT_DRIVER_PATH, MINIBROWSER_PATH).',
    );
    process.exit(1);
  }
  return tools;
}
