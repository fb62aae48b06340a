import type { Plugin, Rolldown } from 'vite';

/**
 * Chromium's hint that every function of a script runs soon after it loads: the engine compiles
 * them all while the file streams in, instead of each on its first call.
 */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

const chunksIn = (bundle: Rolldown.OutputBundle) =>
  Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');

/** `roots` and every chunk they import, however deep: what runs when they do. */
function importClosure(chunks: readonly Rolldown.OutputChunk[], roots: readonly Rolldown.OutputChunk[]): ReadonlySet<Rolldown.OutputChunk> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || found.has(chunk)) return;
    found.add(chunk);
    for (const fileName of chunk.imports) visit(byFile.get(fileName));
  };
  for (const root of roots) visit(root);
  return found;
}

const isChunkOf = (chunk: Rolldown.OutputChunk, modulePaths: readonly string[]) => {
  const facade = chunk.facadeModuleId?.replaceAll('\\', '/');
  return facade !== undefined && modulePaths.some((modulePath) => facade.endsWith(modulePath));
};

/**
 * Opens with the hint every chunk the page runs as it loads and every chunk a given module's
 * chunk runs with it (its own and those it imports: fetched ahead together, they would otherwise
 * compile on the tap that first runs them), and moves their source maps one line down to match.
 */
export function addCompileHints(bundle: Rolldown.OutputBundle, modulePaths: readonly string[]): void {
  const chunks = chunksIn(bundle);
  const hinted = importClosure(
    chunks,
    chunks.filter((chunk) => chunk.isEntry || isChunkOf(chunk, modulePaths)),
  );
  for (const chunk of hinted) {
    chunk.code = compileHint + chunk.code;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = bundle[`${chunk.fileName}.map`];
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { readonly mappings: string };
      mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
    }
  }
}

/**
 * The start-up code, and code fetched ahead of its first use (the player, once the first screen is
 * idle), is compiled as it arrives, off the main thread, so that running it does not stop to
 * compile each function on its first call.
 */
export function compileHintsPlugin(modulePaths: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own additions to the head of each chunk: the hint must open the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle, modulePaths);
      },
    },
  };
}
