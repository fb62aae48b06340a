// Makes each dashboard tile and card image at the widths it is drawn at, in WebP and in the
// source's own format, with content-hashed names; the runtime gets the map of copies as a virtual
// module. The development server serves the images as they are.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Sharp } from 'sharp';
import type { Plugin } from 'vite';
import { allActivityConfigs } from '../src/config/document/load.ts';
import { runtimeDocument } from '../src/config/document/split.ts';
import { tileImagePlacements, variantWidths, type ImageVariant, type TileImages } from '../src/screens/dashboard/tileImage.ts';
import type { SelectedApp } from './appPlugin.ts';

const virtualId = 'virtual:tile-images';
const resolvedId = `\0${virtualId}`;

/**
 * The widest common phone, in CSS px: the grid spans the screen, so narrower phones draw every
 * image smaller and the 1× and 2× copies made for this width serve them too.
 */
const referenceWidth = 412;

/** Formats a copy can keep as its fallback; any other image is served as it is. */
const fallbackFormats = {
  jpeg: { extension: 'jpg', encode: (image: Sharp) => image.jpeg({ quality: 80, mozjpeg: true }) },
  png: { extension: 'png', encode: (image: Sharp) => image.png({ compressionLevel: 9 }) },
} as const;

const webp = { extension: 'webp', encode: (image: Sharp) => image.webp({ quality: 75 }) } as const;

interface Encoding {
  readonly extension: string;
  readonly encode: (image: Sharp) => Sharp;
}

interface BuiltImages {
  readonly images: TileImages;
  readonly files: ReadonlyMap<string, Buffer>;
}

/** The name of a copy: `assets/<stem>-<width>w-<hash>.<extension>`. */
const copyName = (assetsDir: string, stem: string, width: number, hash: string, extension: string) => `${assetsDir}/${stem}-${width}w-${hash}.${extension}`;

/**
 * What an installed app need not store of the built files: every browser with service workers
 * draws WebP, so neither the fallback copies nor the originals they were made from are fetched.
 */
export function unfetchedTileImages(files: readonly string[]): ReadonlySet<string> {
  const copy = /^[^/]+\/(.+)-\d+w-[0-9a-f]{10}\.(\w+)$/;
  const copied = new Set(files.flatMap((file) => (copy.exec(file)?.[2] === webp.extension ? [copy.exec(file)?.[1]] : [])));
  return new Set(
    files.filter((file) => {
      const match = copy.exec(file);
      if (match) return match[2] !== webp.extension;
      return Object.values(fallbackFormats).some(({ extension }) => file.endsWith(`.${extension}`)) && copied.has(path.posix.basename(file, path.posix.extname(file)));
    }),
  );
}

/** The first field of the document that names a picture, for a message a builder can act on. */
function fieldNaming(app: SelectedApp, assetPath: string): string {
  for (const [index, activity] of app.document.activities.entries()) {
    const tile = activity.tiles.findIndex((candidate) => candidate.backgroundImage === assetPath);
    if (tile >= 0) return `activities[${index}].tiles[${tile}].backgroundImage`;
  }
  return assetPath;
}

const isFallbackFormat = (format: string | undefined): format is keyof typeof fallbackFormats =>
  format !== undefined && Object.hasOwn(fallbackFormats, format);

/** What the plugin offers the build's other plugins. */
export interface TileImagesApi {
  /** The build's copies of the tile images, made once per build. */
  readonly images: () => Promise<TileImages>;
}

export function tileImagesPlugin(app: SelectedApp): Plugin & { readonly api: TileImagesApi } {
  let building = false;
  let base = '/';
  let assetsDir = 'assets';
  let built: Promise<BuiltImages> | undefined;

  async function buildImages(): Promise<BuiltImages> {
    // Loaded by a build only: the development server and the unit tests never resize.
    const { default: sharp } = await import('sharp');
    const files = new Map<string, Buffer>();
    const copies = (source: Buffer, assetPath: string, widths: readonly number[], encoding: Encoding) => {
      const stem = path.basename(assetPath, path.extname(assetPath));
      return Promise.all(
        widths.map(async (width): Promise<ImageVariant> => {
          const bytes = await encoding.encode(sharp(source, { autoOrient: true }).resize({ width })).toBuffer();
          const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 10);
          const fileName = copyName(assetsDir, stem, width, hash, encoding.extension);
          files.set(fileName, bytes);
          return { url: `${base}${fileName}`, width };
        }),
      );
    };
    const activities = allActivityConfigs(runtimeDocument(app.document), { openUrl: () => undefined, skipped: () => undefined });
    const entries = await Promise.all(
      [...tileImagePlacements(activities)].map(async ([assetPath, placements]) => {
        const source = await readFile(path.join(app.dir, assetPath));
        const { format, autoOrient } = await sharp(source)
          .metadata()
          .catch((error: unknown) => {
            throw new Error(`${fieldNaming(app, assetPath)}: "${assetPath}" cannot be read as a picture (${error instanceof Error ? error.message : String(error)})`);
          });
        if (!isFallbackFormat(format)) return [];
        const widths = variantWidths(placements, autoOrient, referenceWidth);
        const [webpCopies, fallbackCopies] = await Promise.all([
          copies(source, assetPath, widths, webp),
          copies(source, assetPath, widths, fallbackFormats[format]),
        ]);
        return [[assetPath, { aspect: autoOrient.width / autoOrient.height, webp: webpCopies, fallback: fallbackCopies }] as const];
      }),
    );
    return { images: Object.fromEntries(entries.flat()), files };
  }

  return {
    name: 'tile-images',
    api: { images: async () => (await (built ??= buildImages())).images },
    configResolved(config) {
      building = config.command === 'build';
      base = config.base;
      assetsDir = config.build.assetsDir;
    },
    buildStart() {
      built = undefined;
    },
    resolveId: (id) => (id === virtualId ? resolvedId : undefined),
    async load(id) {
      if (id !== resolvedId) return undefined;
      if (!building) return 'export default {};';
      built ??= buildImages();
      return `export default ${JSON.stringify((await built).images)};`;
    },
    async generateBundle() {
      if (!built) return;
      for (const [fileName, source] of (await built).files) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
