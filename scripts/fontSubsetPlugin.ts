// Gives the chosen app font files cut to what it shows and draws, their @font-face rules in the
// page, and preloads for the ones its first screen needs: icon files from the page's head, text
// files listed in `virtual:text-font-preloads` for the entry point. Files, never data: URLs: the
// page's policy admits fonts from the app only.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { AppDocument } from '../src/config/document/schema.ts';
import { fontFaceCss, fontPreloadLinks, preloadedFontUrls, type BuiltFont } from './fonts/fontFaceRules.ts';
import { planFonts } from './fonts/fontPlan.ts';
import { bundledFontSources, subsetOf } from './fonts/fontSources.ts';

const virtualId = 'virtual:text-font-preloads';
const resolvedId = `\0${virtualId}`;

interface MadeFont extends BuiltFont {
  readonly bytes: Uint8Array;
}

async function makeFonts(document: AppDocument, assetsDir: string): Promise<readonly MadeFont[]> {
  return Promise.all(
    planFonts(document, bundledFontSources()).map(async (font) => {
      const bytes = await subsetOf(font);
      // Named by content, so a changed subset is never served from a stale cache.
      const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 10);
      return { font, bytes, fileName: `${assetsDir}/${font.name}-${hash}.woff2` };
    }),
  );
}

export function fontSubsetPlugin(document: AppDocument): Plugin {
  let base = '/';
  let assetsDir = 'assets';
  let building = false;
  let made: Promise<readonly MadeFont[]> | undefined;
  const fonts = () => (made ??= makeFonts(document, assetsDir));
  return {
    name: 'app-fonts',
    configResolved(config) {
      ({ base } = config);
      ({ assetsDir } = config.build);
      building = config.command === 'build';
    },
    async buildStart() {
      if (!building) return;
      for (const { fileName, bytes } of await fonts()) this.emitFile({ type: 'asset', fileName, source: bytes });
    },
    resolveId: (id) => (id === virtualId ? resolvedId : undefined),
    async load(id) {
      if (id !== resolvedId) return undefined;
      return `export default ${JSON.stringify(preloadedFontUrls(await fonts(), base, 'text'))};`;
    },
    async transformIndexHtml() {
      const built = await fonts();
      return [...fontPreloadLinks(preloadedFontUrls(built, base, 'icons')), { tag: 'style', children: fontFaceCss(built, base), injectTo: 'head' }];
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const pathname = new URL(request.url ?? '/', 'http://server').pathname;
        fonts()
          .then((built) => {
            const font = built.find(({ fileName }) => `${base}${fileName}` === pathname);
            if (!font) return next();
            response.setHeader('Content-Type', 'font/woff2');
            response.end(font.bytes);
          })
          .catch(next);
      });
    },
  };
}
