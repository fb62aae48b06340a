// Builds the chosen app: its checked document reaches the entry point as a virtual module, its
// folder is the public dir, and the page shell and manifest take its name and colours.
import path from 'node:path';
import type { Plugin } from 'vite';
import type { AppDocument } from '../src/config/document/schema.ts';
import { fillPageShell, webManifest } from './appShell.ts';
import { checkAppFolder, problemReport } from './appSelection.ts';

const virtualId = 'virtual:app-document';
const resolvedId = `\0${virtualId}`;

export interface SelectedApp {
  readonly dir: string;
  readonly name: string;
  readonly document: AppDocument;
}

/** The checked app in `dir`; a broken app ends the process with its problems, without a trace. */
export function selectApp(dir: string): SelectedApp {
  const check = checkAppFolder(dir);
  if (!check.ok) {
    console.error(problemReport(dir, check.problems));
    process.exit(1);
  }
  return { dir: path.resolve(dir), name: path.basename(path.resolve(dir)), document: check.document };
}

const policyTag = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/;
/** The start-failure page: an entry of its own, loaded by the page's recorder only when the app could not start. */
const startFailureSource = 'src/platform/reporting/startFailure.web.ts';
const startFailureFile = 'start-failure.js';
const fontFile = /\.(woff2?|ttf|otf|eot)$/i;

export function appPlugin(app: SelectedApp): Plugin {
  const { document } = app;
  let base = '/';
  return {
    name: 'app-document',
    config: (given) => ({
      publicDir: app.dir,
      // Fonts stay files: the policy admits fonts from the app only, never as data: URLs.
      build: {
        // dist/<name> unless the build is told (`vite build --outDir`).
        outDir: given.build?.outDir ?? path.join('dist', app.name),
        assetsInlineLimit: (file: string) => (fontFile.test(file) ? false : undefined),
      },
    }),
    configResolved: (config) => {
      base = config.base;
    },
    buildStart() {
      if (this.meta.watchMode) return;
      this.emitFile({ type: 'chunk', id: path.resolve(startFailureSource), fileName: startFailureFile, preserveSignature: 'strict' });
    },
    resolveId: (id) => (id === virtualId ? resolvedId : undefined),
    load: (id) => (id === resolvedId ? `export default ${JSON.stringify(document)};` : undefined),
    transformIndexHtml: (html, context) =>
      // The built page only: the development server's own inline scripts would break the policy.
      context.server
        ? fillPageShell(html.replace(policyTag, ''), document, `/${startFailureSource}`)
        : fillPageShell(html, document, `${base}${startFailureFile}`),
    configureServer(server) {
      server.middlewares.use('/manifest.webmanifest', (_request, response) => {
        response.setHeader('Content-Type', 'application/manifest+json');
        response.end(webManifest(document));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: webManifest(document) });
    },
  };
}
