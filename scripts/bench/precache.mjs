// What a first visit stores before the app works offline: the precache list the build wrote into
// the worker, summed over the built files it names (as sent, uncompressed: the cache keeps them so).
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const track = /\.(mp3|m4a|aac|ogg|oga|opus|wav|flac)$/i;

/** The precache's entries, its bytes, and the bytes of the tracks among them. */
export function measurePrecache(outDir) {
  const worker = readFileSync(path.join(outDir, 'sw.js'), 'utf8');
  const urls = [...new Set([...worker.matchAll(/"url":"([^"]+)"/g)].map(([, url]) => url))];
  let bytes = 0;
  let trackBytes = 0;
  for (const url of urls) {
    const size = statSync(path.join(outDir, decodeURIComponent(url))).size;
    bytes += size;
    if (track.test(url)) trackBytes += size;
  }
  return { entries: urls.length, bytes, trackBytes };
}
