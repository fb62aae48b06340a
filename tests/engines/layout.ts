// Where the engines' run finds its builds and which ports it takes: the global set-up serves by
// it and the tests connect by it, so both compute it the same way.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { AppDocument } from '../../src/config/document/schema';
import type { EngineName } from './driver';

export const engines: readonly EngineName[] = ['webkit', 'gecko'];

export interface EngineApp {
  readonly name: string;
  readonly dir: string;
  /** The test build, with the page script added; apart from dist/<name>, which the Chromium suite rebuilds. */
  readonly outDir: string;
  readonly document: AppDocument;
}

export const apps: readonly EngineApp[] = readdirSync('apps')
  .filter((name) => existsSync(path.join('apps', name, 'app.json')))
  .sort()
  .map((name) => ({
    name,
    dir: `apps/${name}`,
    outDir: path.join('dist', 'engines', name),
    document: JSON.parse(readFileSync(path.join('apps', name, 'app.json'), 'utf8')) as AppDocument,
  }));

/** The first port of the run's range; each engine serves every app on ports of its own. */
const basePort = Number.parseInt(process.env.ENGINES_PORT ?? '4412', 10);

export function appPort(engine: EngineName, app: EngineApp): number {
  return basePort + engines.indexOf(engine) * apps.length + apps.indexOf(app);
}

/** WebKitWebDriver's port for WebKit, the BiDi port for Gecko: after every app's. */
export function driverPort(engine: EngineName): number {
  return basePort + engines.length * apps.length + engines.indexOf(engine);
}
