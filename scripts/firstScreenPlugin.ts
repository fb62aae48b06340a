// Draws the home screen into the built page: its markup inside the root element and the style
// rules it uses in the head, so that the tiles paint from the HTML before any script has run.
// The runtime's own modules render it, through a Vite server of their own in Node.
import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';
import { drawnLocaleAttribute } from '../src/config/document/pageMarks.ts';
import type { TileImages } from '../src/screens/dashboard/tileImage.ts';
import type { HomeScreenHtml, homeScreenHtml as renderHomeScreen } from '../src/wiring/homeScreenHtml.tsx';
import { builtSplit } from '../src/config/document/recordFiles.ts';
import type { SelectedApp } from './appPlugin.ts';

const rendererModule = '/src/wiring/homeScreenHtml.tsx';

/** The home screen of `app` as the runtime draws it first, or none where its home is no dashboard. */
async function renderHome(app: SelectedApp, images: TileImages, basePath: string, mode: string): Promise<HomeScreenHtml | undefined> {
  const server = await createServer({
    configFile: false,
    mode,
    logLevel: 'error',
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    // Node loads the packages; nothing is bundled for a browser here. The right-to-left plugin's
    // CommonJS default export reaches Node's loader as a namespace: Vite's own interop reads it.
    optimizeDeps: { noDiscovery: true, include: [] },
    ssr: { noExternal: ['stylis-plugin-rtl'] },
  });
  try {
    const { homeScreenHtml } = (await server.ssrLoadModule(rendererModule)) as { readonly homeScreenHtml: typeof renderHomeScreen };
    // From what the page carries: the home screen needs no record file.
    return await homeScreenHtml(builtSplit(app.document).startup, images, basePath);
  } finally {
    await server.close();
  }
}

const moduleScripts = /\s*<(?:script type="module"[^>]*><\/script>|link rel="modulepreload"[^>]*>)/g;

/**
 * The page with `home` drawn into it: the root's markup, and the style rules before the head
 * ends. The first screen needs no script: the app's entry moves after it, asked for at low
 * priority, so that the style sheet and the first pictures come first on a slow link. The modules
 * it imports are not named in the page: each module a page names is fetched and compiled as it
 * arrives, in tasks of the main thread that came before the first frame; asked for by the entry,
 * they come once it has been compiled.
 */
export function withHomeScreen(html: string, home: HomeScreenHtml): string {
  // The page has its title; the one the shell renders is for the browser's tab once it runs.
  const markup = home.html.replace(/^<title>[^<]*<\/title>/, '');
  const locale = home.locale.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);
  const entry = (html.match(moduleScripts) ?? []).map((tag) => tag.trim()).filter((tag) => tag.startsWith('<script'));
  const scripts = entry.map((tag) => tag.replace(/^<script([^>]*)>/, '<script$1 fetchpriority="low">'));
  // Functions, so that no `$` in the markup is read as a pattern of the replacement.
  return html
    .replace(moduleScripts, '')
    .replace('</head>', () => `${home.styles}\n  </head>`)
    .replace('<div id="root"></div>', () => `<div id="root" ${drawnLocaleAttribute}="${locale}">${markup}</div>`)
    .replace('</body>', () => `  ${scripts.join('\n    ')}\n  </body>`);
}

/** `tileImages` gives the build's copies of the tile images, which the markup names. */
export function firstScreenPlugin(app: SelectedApp, tileImages: () => Promise<TileImages>): Plugin {
  let base = '/';
  let mode = 'production';
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const home = await renderHome(app, await tileImages(), base, mode);
        return home ? withHomeScreen(html, home) : html;
      },
    },
  };
}
