/** The application's temporary folder; files written again are overwritten. */
export interface TempFolder {
  /** Writes the bytes and returns the file's absolute path, e.g. "/cache/music.png". */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes at an absolute path, or none. */
  read(path: string): Promise<Uint8Array | undefined>;
  /** A page-loadable address for the "file:///" URI of a file written here; none for anything else. */
  objectUrl(fileUri: string): Promise<string | undefined>;
}

const fileScheme = 'file://';

/** The URI the system's media controls are given for a file of the folder. */
export function fileUriOf(path: string): string {
  return `file:///${path}`;
}

/** The absolute path a "file:///" URI names (three or four slashes alike), or none. */
export function pathOfFileUri(uri: string): string | undefined {
  if (!uri.startsWith(fileScheme)) return undefined;
  const path = uri.slice(fileScheme.length).replace(/^\/+/, '');
  try {
    return '/' + decodeURI(path);
  } catch {
    return '/' + path;
  }
}

/** Characters a file name cannot hold on common systems become "_". */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[/\\:*?"<>|\u0000-\u001f]/g, '_');
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? '_' : cleaned;
}
