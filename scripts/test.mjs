// `npm test`: install what is missing, find Chromium, then typecheck, lint, unit tests and the
// end-to-end tests, which build every app of apps/ into dist/<name> and run over each.
import { ensureChromium, ensureDependencies, runOrExit } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
console.log(`Chromium: ${chromium}`);

runOrExit('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
runOrExit('lint', 'npx', ['eslint', '--max-warnings', '0', '.']);
runOrExit('unit tests', 'npx', ['vitest', 'run']);
runOrExit('end-to-end tests', 'npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
console.log('\nAll checks passed.');
