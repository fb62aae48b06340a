// Where the engines' run finds its builds and which ports it takes: the global set-up serves by
// it and the tests connect by it, so both compute it the same way.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { AppDocument } from '../../src/config/document/schema';
import { appTexts, type AppTexts } from '../../src/config/texts';
import type { EngineName } from './driver';

export const engines: readonly EngineName[] = ['webkit', 'gecko', 'chromium'];

export interface EngineApp {
  readonly name: string;
  readonly dir: string;
  /** The test build, with the page script added; apart from dist/<name>, which the Chromium suite rebuilds. */
  readonly outDir: string;
  /** The same app released again under another version, for the update flow. */
  readonly next: { readonly dir: string; readonly outDir: string; readonly appVersion: string };
  readonly document: AppDocument;
  /** The app's texts, its own over the runtime's: the names the cases find its controls by. */
  readonly texts: AppTexts;
}

/** The version every app's next release carries; scripts/engines.mjs builds it with the same value. */
export const nextVersion = '99.0.0-next';

export const apps: readonly EngineApp[] = readdirSync('apps')
  .filter((name) => existsSync(path.join('apps', name, 'app.json')))
  .sort()
  .map((name) => {
    const document = JSON.parse(readFileSync(path.join('apps', name, 'app.json'), 'utf8')) as AppDocument;
    return {
      name,
      dir: `apps/${name}`,
      outDir: path.join('dist', 'engines', name),
      next: { dir: path.join('dist', 'engines', 'next', 'apps', name), outDir: path.join('dist', 'engines', 'next', name), appVersion: nextVersion },
      document,
      texts: appTexts(document.texts),
    };
  });

/**
 * The first port of the run's range. Each engine reaches every app through a front of its own (an
 * origin per engine and app); behind the fronts, one server per build.
 */
const basePort = Number.parseInt(process.env.ENGINES_PORT ?? '4412', 10);

export function appPort(engine: EngineName, app: EngineApp): number {
  return basePort + engines.indexOf(engine) * apps.length + apps.indexOf(app);
}

/** WebKitWebDriver's port for WebKit, the BiDi port for Gecko: after every front's. */
export function driverPort(engine: EngineName): number {
  return basePort + engines.length * apps.length + engines.indexOf(engine);
}

/** The port of the server of the app's build, or of its next release's. */
export function buildPort(app: EngineApp, release: 'current' | 'next'): number {
  return basePort + engines.length * (apps.length + 1) + apps.indexOf(app) * 2 + (release === 'next' ? 1 : 0);
}

/**
 * The example grown to a thousand tiles and a player of a thousand tracks (scripts/bench/largeApp.mjs),
 * written and built by scripts/engines.mjs; every engine reaches its one server, after the apps' ones.
 */
export const largeApp = {
  dir: path.join('dist', 'engines', 'apps', 'calm-sounds-large'),
  outDir: path.join('dist', 'engines', 'calm-sounds-large'),
  port: basePort + engines.length * (apps.length + 1) + apps.length * 2,
} as const;
