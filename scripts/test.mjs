// `npm test`: install what is missing, find Chromium, then typecheck, lint, unit tests, the
// end-to-end tests, which build every app of apps/ into dist/<name> and run over each, and the
// engine suite of what a browser decides, in WebKit, Gecko and Chromium (scripts/engines.mjs).
import { ensureChromium, ensureDependencies, runOrExit } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
console.log(`Chromium: ${chromium}`);

runOrExit('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
runOrExit('lint', 'npx', ['eslint', '--max-warnings', '0', '.']);
// A dot a test: a failure is still reported in full, a pass no longer takes a line.
runOrExit('unit tests', 'npx', ['vitest', 'run', '--reporter=dot']);
runOrExit('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=dot'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
runOrExit('engine suite', process.execPath, ['scripts/engines.mjs', '--reporter=dot', '--reporter=./tests/engines/summaryReporter.ts']);
console.log('\nAll checks passed.');
