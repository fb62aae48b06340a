/** Bundled files are addressed as "asset:///" followed by their path in the app's assets. */
const assetScheme = 'asset:///';

export function assetUri(path: string): string {
  return `${assetScheme}${path}`;
}

/** The asset path of an "asset:///" URI; none for any other address. */
export function assetPath(uri: string): string | undefined {
  return uri.startsWith(assetScheme) ? uri.slice(assetScheme.length) : undefined;
}
