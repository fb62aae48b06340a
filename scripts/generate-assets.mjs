// `npm run assets`: regenerates the example app's files in public/ from synthesised sound and
// drawn pictures. Which files exist comes from the example configuration; all randomness is
// seeded, so a second run writes identical bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createServer } from 'vite';
import { exampleFiles } from './assets/exampleFiles.mjs';
import { root } from './setup.mjs';

const publicDir = path.join(root, 'public');

async function loadExampleFiles() {
  const server = await createServer({ root, logLevel: 'error', server: { middlewareMode: true }, appType: 'custom' });
  try {
    const { exampleConfigSource } = await server.ssrLoadModule('/src/config/example/index.ts');
    return exampleFiles(exampleConfigSource);
  } finally {
    await server.close();
  }
}

for (const { file, bytes } of await loadExampleFiles()) {
  const content = bytes();
  const target = path.join(publicDir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, content);
  console.log(`${file}  ${(content.length / 1024).toFixed(1)} KB`);
}
