import { pathOfFileUri, safeFileName, type TempFolder } from './tempFolder';

export interface MemoryTempFolderOptions {
  readonly createObjectUrl?: (blob: Blob) => string;
  readonly revokeObjectUrl?: (url: string) => void;
}

interface StoredFile {
  readonly bytes: Uint8Array;
  objectUrl?: string;
}

/** Files live in memory for the run, the only life the artwork and ringtone files need. */
export class MemoryTempFolder implements TempFolder {
  readonly folder = '/cache';
  private readonly files = new Map<string, StoredFile>();
  private readonly createObjectUrl: (blob: Blob) => string;
  private readonly revokeObjectUrl: (url: string) => void;

  constructor(options: MemoryTempFolderOptions = {}) {
    this.createObjectUrl = options.createObjectUrl ?? ((blob) => URL.createObjectURL(blob));
    this.revokeObjectUrl = options.revokeObjectUrl ?? ((url) => URL.revokeObjectURL(url));
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const path = `${this.folder}/${safeFileName(name)}`;
    const old = this.files.get(path)?.objectUrl;
    if (old !== undefined) this.revokeObjectUrl(old);
    this.files.set(path, { bytes: bytes.slice() });
    return path;
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path)?.bytes.slice();
  }

  async objectUrl(fileUri: string): Promise<string | undefined> {
    const path = pathOfFileUri(fileUri);
    const file = path === undefined ? undefined : this.files.get(path);
    if (!file) return undefined;
    file.objectUrl ??= this.createObjectUrl(new Blob([file.bytes.slice()], { type: mediaTypeOf(path ?? '') }));
    return file.objectUrl;
  }
}

function mediaTypeOf(path: string): string {
  if (/\.png$/i.test(path)) return 'image/png';
  if (/\.jpe?g$/i.test(path)) return 'image/jpeg';
  return 'application/octet-stream';
}
