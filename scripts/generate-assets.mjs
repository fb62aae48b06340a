// `npm run assets -- --app PATH` (the example by default): regenerates an app's files in its
// folder, wherever it is, from synthesised sound and drawn pictures. Which files exist comes from
// its app.json, what they are made of from the recipes beside the folder (apps/<name>.assets.mjs)
// or, without them, plain rain; all randomness is seeded, so a second run writes identical bytes.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { createServer } from 'vite';
import { chosenApp } from './appChoice.mjs';
import { appFiles, plainRecipes, platformPictures } from './assets/appFiles.mjs';
import { root } from './setup.mjs';

async function loadDocument(dir) {
  const server = await createServer({ root, configFile: false, logLevel: 'error', optimizeDeps: { noDiscovery: true }, server: { middlewareMode: true }, appType: 'custom' });
  try {
    const { appDocumentSchema } = await server.ssrLoadModule('/src/config/document/schema.ts');
    const { appConfigSource } = await server.ssrLoadModule('/src/config/document/load.ts');
    const document = appDocumentSchema.parse(JSON.parse(readFileSync(path.join(dir, 'app.json'), 'utf8')));
    return { document, config: appConfigSource(document, { openUrl: () => undefined, skipped: () => undefined }) };
  } finally {
    await server.close();
  }
}

const dir = path.resolve(root, chosenApp(process.argv.slice(2), process.env).app);
const { document, config } = await loadDocument(dir);
// A folder without recipes beside it, anywhere on the disk, still gets every file it names.
const recipeFile = `${dir}.assets.mjs`;
const recipes = existsSync(recipeFile) ? await import(pathToFileURL(recipeFile).href) : plainRecipes(config);

for (const { file, bytes } of appFiles(config, recipes, platformPictures(document.platform))) {
  const content = bytes();
  const target = path.join(dir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, content);
  console.log(`${file}  ${(content.length / 1024).toFixed(1)} KB`);
}
