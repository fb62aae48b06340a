// `npm run test:e2e`: the end-to-end part of `npm test` alone, on fresh builds of every app.
import { ensureChromium, ensureDependencies, runOrExit } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
runOrExit('end-to-end tests', 'npx', ['playwright', 'test', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
