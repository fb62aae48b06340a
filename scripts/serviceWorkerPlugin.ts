// Emits sw.js with the list of every built and public file, so an installed app works offline.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * Recurses into subdirectories and joins names with `/` on every platform, so an entry reads like
 * a URL path, for example `icons/icon-192.png`.
 */
function filesBelow(dir: string, prefix = ''): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    const relative = prefix ? `${prefix}/${name}` : name;
    return statSync(full).isDirectory() ? filesBelow(full, relative) : [relative];
  });
}

interface ServiceWorkerOptions {
  readonly template: string;
  readonly publicDir: string;
  /** Prefix of the app's caches; an update deletes only older caches of the same prefix. */
  readonly cacheName: string;
}

export function serviceWorkerPlugin({ template, publicDir, cacheName }: ServiceWorkerOptions): Plugin {
  return {
    name: 'app-service-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      const built = Object.keys(bundle).filter((file) => !file.endsWith('.map'));
      const statics = filesBelow(publicDir);
      // The set drops a name that is both built and public; sorting keeps the version below
      // independent of listing order.
      const files = ['./', ...new Set([...built, ...statics])].sort();
      // Hashes names, not bytes: the version changes when a file is added, removed or renamed, as
      // a content-hashed file is when its content changes.
      const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12);
      // Each placeholder statement must stand in the template character for character; `replace`
      // leaves the text unchanged, without an error, when it finds no match.
      const source = readFileSync(template, 'utf8')
        .replace("const version = '__VERSION__';", `const version = ${JSON.stringify(version)};`)
        .replace("const cachePrefix = '__CACHE_PREFIX__';", `const cachePrefix = ${JSON.stringify(`${cacheName}-`)};`)
        .replace('const precache = __PRECACHE__;', `const precache = ${JSON.stringify(files.map((file) => (file === './' ? file : `./${file}`)))};`);
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
    },
  };
}
