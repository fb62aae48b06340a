// `npm test`: install what is missing, find Chromium, then typecheck, lint, unit and end-to-end tests.
import { ensureChromium, ensureDependencies, runOrExit } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
console.log(`Chromium: ${chromium}`);

runOrExit('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
runOrExit('lint', 'npx', ['eslint', '--max-warnings', '0', '.']);
runOrExit('unit tests', 'npx', ['vitest', 'run']);
runOrExit('build', 'npx', ['vite', 'build']);
runOrExit('end-to-end tests', 'npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
console.log('\nAll checks passed.');
