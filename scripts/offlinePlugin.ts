// The installed app's worker, built by Workbox from src/serviceWorker/sw.ts: it precaches what the
// app needs to start offline, by content revision, and no track: a track is stored when it is first
// played, and an installed app whose tracks are few enough stores the rest later (bundledTracks.ts).
import { statSync } from 'node:fs';
import path from 'node:path';
import type { LogLevel, Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { documentTracks } from '../src/config/document/documentKinds.ts';
import { defaultPrecacheTracksUpToBytes, type AppDocument } from '../src/config/document/schema.ts';
import type { SelectedApp } from './appPlugin.ts';
import { unfetchedTileImages } from './tileImagesPlugin.ts';

const settingsId = 'virtual:offline-settings';

/** The bundled tracks' paths inside the app folder, each once. */
export function bundledTrackPaths(document: AppDocument): readonly string[] {
  const paths = document.activities.flatMap(({ config }) =>
    documentTracks(config).filter((track) => track.sourceType === 'assets').map((track) => path.posix.normalize(track.path.trim())),
  );
  return [...new Set(paths)].sort();
}

interface OfflineSettings {
  readonly cachePrefix: string;
  readonly assetsPath: string;
  readonly trackPaths: readonly string[];
  readonly storeAllTracks: boolean;
}

/** The worker's build reads its settings from this module; they are known once the app's build is configured. */
function offlineSettings(settings: () => OfflineSettings): Plugin {
  const resolvedId = `\0${settingsId}`;
  return {
    name: 'offline-settings',
    resolveId: (id) => (id === settingsId ? resolvedId : undefined),
    load: (id) =>
      id === resolvedId
        ? Object.entries(settings())
            .map(([name, value]) => `export const ${name} = ${JSON.stringify(value)};`)
            .join('\n')
        : undefined,
  };
}

export function offlinePlugin(app: SelectedApp): PluginOption {
  const tracks = bundledTrackPaths(app.document);
  const tracksBytes = tracks.reduce((total, track) => total + statSync(path.join(app.dir, track)).size, 0);
  const storeAllTracks = tracksBytes <= (app.document.build?.precacheTracksUpToBytes ?? defaultPrecacheTracksUpToBytes);
  let logLevel: LogLevel | undefined;
  let assetsDir = 'assets';
  return VitePWA({
    integration: {
      configureOptions: (viteConfig) => {
        // The worker's own build would report every file even when the app's build was asked to be quiet.
        logLevel = viteConfig.logLevel;
        assetsDir = viteConfig.build.assetsDir;
      },
      configureCustomSWViteBuild: (workerConfig) => {
        if (logLevel) workerConfig.logLevel = logLevel;
      },
    },
    strategies: 'injectManifest',
    srcDir: 'src/serviceWorker',
    filename: 'sw.ts',
    // The entry point registers the worker once the first screen is interactive.
    injectRegister: false,
    // The app plugin writes the manifest from the app document.
    manifest: false,
    injectManifest: {
      // A classic worker script: every browser with service workers runs it.
      rollupFormat: 'iife',
      buildPlugins: {
        vite: [offlineSettings(() => ({ cachePrefix: app.document.platform.cacheName, assetsPath: `${assetsDir}/`, trackPaths: tracks, storeAllTracks }))],
      },
      // The build's fonts are already cut to what the app draws, so each one is needed offline.
      globPatterns: [
        'index.html',
        'manifest.webmanifest',
        // The start-failure page, which the page loads by name only when the app cannot start.
        'start-failure.js',
        'assets/**/*.{js,css,woff2}',
        // Each activity's record and the search index: a screen not yet visited opens offline.
        'records/*.json',
        '**/*.{png,jpg,jpeg,webp,avif,gif,svg,ico}',
      ],
      globIgnores: ['**/*.map'],
      manifestTransforms: [
        (entries) => {
          const unfetched = unfetchedTileImages(entries.map((entry) => entry.url));
          return { manifest: entries.filter((entry) => !unfetched.has(entry.url)) };
        },
      ],
    },
  });
}
