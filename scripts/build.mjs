// `npm run build -- --app PATH`: builds the app in PATH (APP=PATH works too; the example by
// default) into dist/<folder name>. Vite's own `--app` flag means something else, so the choice
// reaches the build as APP.
import { chosenApp } from './appChoice.mjs';
import { root, runOrExit } from './setup.mjs';

const { app, rest } = chosenApp(process.argv.slice(2), process.env);
runOrExit('build', 'npx', ['vite', 'build', ...rest], { cwd: root, env: { ...process.env, APP: app } });
