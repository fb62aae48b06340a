import { pathOfFileUri, safeFileName, type TempFolder } from './tempFolder';

/** Keeps files in a map and answers "fake-object:" + path as a file's object URL. */
export class FakeTempFolder implements TempFolder {
  readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const path = `/cache/${safeFileName(name)}`;
    this.files.set(path, bytes);
    return path;
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path);
  }

  async objectUrl(fileUri: string): Promise<string | undefined> {
    const path = pathOfFileUri(fileUri);
    return path !== undefined && this.files.has(path) ? `fake-object:${path}` : undefined;
  }
}
