// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createLogger, loadConfigFromFile } from 'vite';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('the build configuration', () => {
  // Vite warns at every build, test run and start, a line per import Node's own loader of the
  // config could not follow, and the lines bury the result of the run.
  it('vite.config.ts and every file it imports use nothing Node’s own config loader refuses', { timeout: 20_000 }, async () => {
    const warnings: string[] = [];
    const logger = createLogger('silent');
    logger.warn = (message) => void warnings.push(message);
    await loadConfigFromFile({ command: 'build', mode: 'production' }, undefined, root, 'warn', logger, 'bundle');
    expect(warnings).toEqual([]);
  });
});
