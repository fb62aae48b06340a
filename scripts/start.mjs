// `npm start`: install what is missing, build, serve the example app.
import { ensureDependencies, root, runOrExit } from './setup.mjs';

ensureDependencies();
runOrExit('build', 'npx', ['vite', 'build'], { cwd: root });
const { serve } = await import('./serve.mjs');
await serve();
