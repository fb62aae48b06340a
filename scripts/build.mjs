// `npm run build -- --app PATH`: builds the app in PATH (APP=PATH works too; the example by
// default) into dist/<folder name>. Vite's own `--app` flag means something else, so the choice
// reaches the build as APP. The build writes beside its folder and takes its place only once it
// has succeeded: a failed build leaves no partial app, and the last good one stays.
import { existsSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { chosenApp } from './appChoice.mjs';
import { root, run } from './setup.mjs';

const { app, rest } = chosenApp(process.argv.slice(2), process.env);
const at = rest.findIndex((arg) => arg === '--outDir' || arg.startsWith('--outDir='));
const given = at < 0 ? undefined : rest[at].startsWith('--outDir=') ? rest[at].slice('--outDir='.length) : rest[at + 1];
const outDir = path.resolve(root, given ?? path.join('dist', path.basename(path.resolve(root, app))));
const staging = `${outDir}.partial`;
const others = at < 0 ? rest : rest.filter((_arg, index) => index !== at && (rest[at].includes('=') || index !== at + 1));

console.log('\n> build');
const started = Date.now();
rmSync(staging, { recursive: true, force: true });
const status = run('npx', ['vite', 'build', ...others, '--outDir', staging, '--emptyOutDir'], { cwd: root, env: { ...process.env, APP: app } });
if (status !== 0) {
  rmSync(staging, { recursive: true, force: true });
  console.error(`\nbuild failed (exit code ${status}); ${path.relative(root, outDir)} is left as it was.`);
  process.exit(status);
}
if (existsSync(outDir)) rmSync(outDir, { recursive: true, force: true });
renameSync(staging, outDir);
console.log(`build: ${path.relative(root, outDir)} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
