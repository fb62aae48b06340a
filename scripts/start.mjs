// `npm start`: install what is missing, build, serve the example app.
import { ensureDependencies, root, runOrExit } from './setup.mjs';

ensureDependencies();
// Warnings and errors only: the list of built files is `npm run build`'s to print.
runOrExit('build', 'npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root });
const { serve } = await import('./serve.mjs');
await serve();
