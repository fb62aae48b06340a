// The page's Content-Security-Policy, derived from the app document: the app loads its own code,
// styles, fonts and images, plays and saves its own files and the remote tracks the document
// names, and talks only to the usage and error-reporting services it names.
import { documentTracks } from '../src/config/document/documentKinds.ts';
import type { AppDocument } from '../src/config/document/schema.ts';
import { scriptHash } from './startErrorRecorder.ts';

/** The origin of a web address, or none when the text is not one. */
function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address.trim());
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function uniqueOrigins(addresses: readonly string[]): readonly string[] {
  return [...new Set(addresses.flatMap((address) => originOf(address) ?? []))].sort();
}

function trackOrigins(document: AppDocument): readonly string[] {
  return uniqueOrigins(
    document.activities.flatMap(({ config }) =>
      documentTracks(config).filter((track) => track.sourceType === 'remote').map((track) => track.path),
    ),
  );
}

function serviceOrigins(document: AppDocument): readonly string[] {
  return uniqueOrigins([document.telemetry.serviceUrl, document.errorReporting.dsn]);
}

/**
 * The policy as a meta tag carries it; `frame-ancestors`, which a meta tag cannot, is the server's.
 * The page's inline scripts are admitted by their hashes.
 */
export function contentPolicy(document: AppDocument, inlineScripts: readonly string[] = []): string {
  const directives: readonly (readonly [string, readonly string[]])[] = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'", ...inlineScripts.map(scriptHash)]],
    // The toolkit's style engine inserts style elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'"]],
    // Artwork read from a track's tags is shown through an object URL.
    ['img-src', ["'self'", 'blob:']],
    ['media-src', ["'self'", ...trackOrigins(document)]],
    // Saving a track downloads it with fetch, which media-src does not cover.
    ['connect-src', ["'self'", ...uniqueOrigins([...serviceOrigins(document), ...trackOrigins(document)])]],
    ['manifest-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['object-src', ["'none'"]],
  ];
  return directives.map(([directive, sources]) => `${directive} ${sources.join(' ')}`).join('; ');
}
