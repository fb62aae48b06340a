// Builds the chosen app: what the running app reads of its checked document is split into start-up
// data, written into the page, and a file per activity and a search index beside it; the files it
// names are published beside the build (the rest of its folder, the document included, is not),
// and the page shell and manifest take its name and colours.
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { assetReferences } from '../src/config/document/checkDocument.ts';
import { builtSplit } from '../src/config/document/recordFiles.ts';
import { runtimeDocumentElementId } from '../src/config/document/runtimeDocument.ts';
import type { AppDocument } from '../src/config/document/schema.ts';
import type { StartupDocument } from '../src/config/document/split.ts';
import { fillPageShell, webManifest } from './appShell.ts';
import { checkAppFolder, problemReport } from './appSelection.ts';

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

/** The start-up data as a data block of the page: JSON, with no `<` that could end the element. */
function startupData(startup: StartupDocument): string {
  const json = JSON.stringify(startup).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${runtimeDocumentElementId}">${json}</script>`;
}

/** The files of the app folder that the built app loads: those its document names. */
export function publishedFiles(app: SelectedApp): readonly string[] {
  return [...new Set(assetReferences(app.document).map(([, file]) => path.posix.normalize(file.trim())))].sort();
}

const policyTag = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/;
/** The start-failure page: an entry of its own, loaded by the page's recorder only when the app could not start. */
const startFailureSource = 'src/platform/reporting/startFailure.web.ts';
const startFailureFile = 'start-failure.js';
const fontFile = /\.(woff2?|ttf|otf|eot)$/i;

export function appPlugin(app: SelectedApp): Plugin {
  const { document } = app;
  const { startup, files } = builtSplit(document);
  let base = '/';
  return {
    name: 'app-document',
    config: (given, { command }) => ({
      // The development server serves the folder as it is; a build copies only what is published.
      publicDir: command === 'serve' ? app.dir : false,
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
    transformIndexHtml: (html, context) =>
      // The built page only: the development server's own inline scripts would break the policy.
      (context.server
        ? fillPageShell(html.replace(policyTag, ''), document, `/${startFailureSource}`, base)
        : fillPageShell(html, document, `${base}${startFailureFile}`, base)
      ).replace('<div id="root"></div>', (root) => `${root}\n    ${startupData(startup)}`),
    configureServer(server) {
      server.middlewares.use('/manifest.webmanifest', (_request, response) => {
        response.setHeader('Content-Type', 'application/manifest+json');
        response.end(webManifest(document));
      });
      server.middlewares.use('/records/', (request, response, next) => {
        const json = files.get(`records${request.url ?? ''}`);
        if (json === undefined) return next();
        response.setHeader('Content-Type', 'application/json');
        response.end(json);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: webManifest(document) });
      for (const [fileName, source] of files) this.emitFile({ type: 'asset', fileName, source });
    },
    // Copied rather than emitted: tracks may be large, and the bundle is held in memory.
    writeBundle({ dir }) {
      if (!dir) this.error('the build names no output folder');
      for (const file of publishedFiles(app)) {
        const target = path.join(dir, file);
        mkdirSync(path.dirname(target), { recursive: true });
        copyFileSync(path.join(app.dir, file), target);
      }
    },
  };
}
