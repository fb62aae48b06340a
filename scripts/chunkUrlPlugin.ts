// `import url from './module?chunk-url'` gives the address of the chunk a dynamic import of that
// module loads: a failed load can then be asked for again under a fresh query even when the
// browser's error names no module. The build writes the chunk's name in once the chunks are
// made, so that asking for an address splits no chunk off: emitting one would make it an entry.
import path from 'node:path';
import type { Plugin } from 'vite';

const suffix = '?chunk-url';
const prefix = '\0chunk-url:';
const placeholder = (index: number) => `__CHUNK_URL_${index}__`;
const placeholders = /__CHUNK_URL_(\d+)__/g;

export function chunkUrlPlugin(): Plugin {
  let serving = false;
  let root = '';
  let base = '/';
  const modules: string[] = [];
  return {
    name: 'chunk-url',
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
      root = config.root;
      base = config.base;
    },
    async resolveId(source, importer) {
      if (!source.endsWith(suffix)) return null;
      const resolved = await this.resolve(source.slice(0, -suffix.length), importer, { skipSelf: true });
      return resolved ? `${prefix}${resolved.id}` : null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const file = id.slice(prefix.length);
      if (serving) {
        // The development server serves each source file at its path under the root.
        const served = `${base}${path.relative(root, file).split(path.sep).join('/')}`;
        return `export default new URL(${JSON.stringify(served)}, import.meta.url).href;`;
      }
      if (!modules.includes(file)) modules.push(file);
      // Not a literal inside `new URL()`: Vite would look for a file of that name.
      return `const name = ${JSON.stringify(placeholder(modules.indexOf(file)))};\nexport default new URL(name, import.meta.url).href;`;
    },
    renderChunk(code, chunk, _options, meta) {
      if (!code.includes('__CHUNK_URL_')) return null;
      const chunks = Object.values(meta.chunks);
      const written = meta.magicString;
      if (!written) this.error('the bundler gave no editable chunk');
      return written.replace(placeholders, (_, index: string) => {
        const module = modules[Number(index)];
        const target = chunks.find((candidate) => candidate.facadeModuleId === module);
        if (!target) this.error(`${module ?? index} has no chunk of its own: is it imported dynamically?`);
        return `./${path.posix.relative(path.posix.dirname(chunk.fileName), target.fileName)}`;
      });
    },
  };
}
