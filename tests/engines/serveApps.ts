// Global set-up of the engines' run: adds the page script to each test build and serves every
// build, each app's current and next release. The builds come from scripts/engines.mjs; each
// engine's tests reach them through fronts of their own (front.ts).
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { serveBuild, type Served } from '../e2e/builtApp';
import { apps, buildPort, largeApp } from './layout';
import { axeScriptFile, pageScriptFile, pageScriptSource } from './pageScript';

function addPageScript(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  if (!existsSync(page)) throw new Error(`${outDir} holds no build: run npm run test:engines, which builds it`);
  writeFileSync(path.join(outDir, pageScriptFile), pageScriptSource);
  copyFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), path.join(outDir, axeScriptFile));
  const html = readFileSync(page, 'utf8');
  const tag = `<script src="/${pageScriptFile}"></script>`;
  // First in <head>, before the app's module scripts, and a classic script, so it runs first.
  if (!html.includes(tag)) writeFileSync(page, html.replace(/<head>/, `<head>${tag}`));
}

export default async function setup(): Promise<() => Promise<void>> {
  for (const app of apps) for (const outDir of [app.outDir, app.next.outDir]) addPageScript(outDir);
  addPageScript(largeApp.outDir);
  const served: Served[] = await Promise.all([
    ...apps.flatMap((app) => [serveBuild(app.dir, app.outDir, buildPort(app, 'current')), serveBuild(app.next.dir, app.next.outDir, buildPort(app, 'next'))]),
    serveBuild(largeApp.dir, largeApp.outDir, largeApp.port),
  ]);
  return async () => {
    await Promise.all(served.map((server) => server.close()));
  };
}
