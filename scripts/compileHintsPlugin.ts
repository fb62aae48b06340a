import type { Plugin, Rolldown } from 'vite';

/**
 * Chromium's hint that every function of a script runs soon after it loads: the engine compiles
 * them all while the file streams in, instead of each on its first call.
 */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

const chunkOf =
  (modulePaths: readonly string[]) =>
  (item: Rolldown.OutputChunk | Rolldown.OutputAsset): item is Rolldown.OutputChunk => {
    const facade = item.type === 'chunk' ? item.facadeModuleId?.replaceAll('\\', '/') : undefined;
    return facade !== undefined && modulePaths.some((modulePath) => facade.endsWith(modulePath));
  };

/** Opens the chunk of each given module with the hint and moves its source map one line down to match. */
export function addCompileHints(bundle: Rolldown.OutputBundle, modulePaths: readonly string[]): void {
  for (const chunk of Object.values(bundle).filter(chunkOf(modulePaths))) {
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
 * Code fetched ahead of its first use (the player, once the first screen is idle) is compiled as
 * it arrives, so that its first use only runs it.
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
