// Builds of an app apart from the suite's own, for tests that change the app or serve two versions
// in turn on one origin: each is a production build served by scripts/serve.mjs.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { AppDocument } from '../../src/config/document/schema';

/** A scratch folder for copies and builds; `remove` deletes it. */
export function scratchFolder(): { readonly dir: string; remove(): void } {
  const dir = mkdtempSync(path.join(tmpdir(), 'installed-app-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** A copy of `appDir` under `parent`, its document changed by `change`. */
export function copyApp(appDir: string, parent: string, change: (document: AppDocument) => AppDocument = (document) => document): string {
  const copy = path.join(parent, path.basename(appDir));
  mkdirSync(parent, { recursive: true });
  cpSync(appDir, copy, { recursive: true });
  const file = path.join(copy, 'app.json');
  writeFileSync(file, JSON.stringify(change(JSON.parse(readFileSync(file, 'utf8')) as AppDocument)));
  return copy;
}

function finished(child: ChildProcess, label: string): Promise<void> {
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => void (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => void (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${label} failed (${code}):\n${output}`))));
  });
}

/**
 * A test build (it carries the diagnostics handle) of the app in `appDir`, written to `outDir`,
 * with Vite's build `options` if any.
 * Builds to separate folders may run side by side, which Vite's one-build-per-project lock forbids.
 */
export function buildApp(appDir: string, outDir: string, options: readonly string[] = []): Promise<void> {
  const child = spawn(process.execPath, ['scripts/build.mjs', '--app', appDir, '--outDir', outDir, '--emptyOutDir', '--bypass-lock', ...options], {
    env: { ...process.env, VITE_TEST_BUILD: 'true' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return finished(child, `building ${appDir}`);
}

export interface Served {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves the build in `outDir` on `port` until closed. */
export function serveBuild(appDir: string, outDir: string, port: number): Promise<Served> {
  const child = spawn(process.execPath, ['scripts/serve.mjs'], {
    env: { ...process.env, APP: appDir, OUT_DIR: outDir, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let output = '';
  return new Promise((resolve, reject) => {
    child.stderr.on('data', (chunk: Buffer) => void (output += chunk.toString()));
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('The app is served at'))
        resolve({
          url: `http://127.0.0.1:${port}/`,
          close: () => {
            child.kill();
            return exited;
          },
        });
    });
    child.once('exit', (code) => reject(new Error(`serving ${outDir} ended (${code}):\n${output}`)));
  });
}
