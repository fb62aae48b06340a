// `npm run app-schema`: writes app.schema.json from the app document's schema, so that the two
// cannot drift (a unit test compares them).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { createServer } from 'vite';
import { root } from './setup.mjs';

const server = await createServer({ root, configFile: false, logLevel: 'error', optimizeDeps: { noDiscovery: true }, server: { middlewareMode: true }, appType: 'custom' });
try {
  const { appJsonSchemaText } = await server.ssrLoadModule('/src/config/document/jsonSchema.ts');
  writeFileSync(path.join(root, 'apps', 'app.schema.json'), appJsonSchemaText());
} finally {
  await server.close();
}
