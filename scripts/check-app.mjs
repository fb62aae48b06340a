// `npm run check-app -- PATH`: the build's checks of an app document alone, for a builder's
// pipeline. Prints every problem by path and exits non-zero on any.
import { createServer } from 'vite';
import { chosenApp } from './appChoice.mjs';
import { root } from './setup.mjs';

const server = await createServer({ root, configFile: false, logLevel: 'error', optimizeDeps: { noDiscovery: true }, server: { middlewareMode: true }, appType: 'custom' });
try {
  const { checkAppFolder, problemReport } = await server.ssrLoadModule('/scripts/appSelection.ts');
  const { app, rest } = chosenApp(process.argv.slice(2), process.env);
  const dir = rest[0] ?? app;
  const check = checkAppFolder(dir);
  if (check.ok) console.log(`${dir}/app.json: no problems`);
  else console.error(problemReport(dir, check.problems));
  process.exitCode = check.ok ? 0 : 1;
} finally {
  await server.close();
}
