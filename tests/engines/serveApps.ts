// Global set-up of the engines' run: adds the page script to each test build and serves every
// build once per engine. The builds themselves come from scripts/engines.mjs.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { serveBuild, type Served } from '../e2e/builtApp';
import { appPort, apps, engines } from './layout';
import { pageScriptFile, pageScriptSource } from './pageScript';

function addPageScript(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  if (!existsSync(page)) throw new Error(`${outDir} holds no build: run npm run test:engines, which builds it`);
  writeFileSync(path.join(outDir, pageScriptFile), pageScriptSource);
  const html = readFileSync(page, 'utf8');
  const tag = `<script src="/${pageScriptFile}"></script>`;
  // First in <head>, before the app's module scripts, and a classic script, so it runs first.
  if (!html.includes(tag)) writeFileSync(page, html.replace(/<head>/, `<head>${tag}`));
}

export default async function setup(): Promise<() => Promise<void>> {
  for (const app of apps) addPageScript(app.outDir);
  const served: Served[] = await Promise.all(engines.flatMap((engine) => apps.map((app) => serveBuild(app.dir, app.outDir, appPort(engine, app)))));
  return async () => {
    await Promise.all(served.map((server) => server.close()));
  };
}
