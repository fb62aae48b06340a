import { PlatformError, type PermissionService, type RingtoneKind, type RingtoneResult, type RingtoneService } from './ringtone';

/** The last path segment of an address or asset path. */
function lastSegmentOf(path: string): string {
  const segment = path.split(/[?#]/)[0]?.split('/').filter(Boolean).at(-1);
  return segment && segment !== '' ? decodeURIComponent(segment) : 'sound.mp3';
}

/** The track's title with the source's extension: the name a listener finds in the sound picker. */
export function savedFileName(title: string, path: string): string {
  const segment = lastSegmentOf(path);
  const extension = /\.[A-Za-z0-9]{1,5}$/.exec(segment)?.[0] ?? '';
  // eslint-disable-next-line no-control-regex
  const base = title.replace(/[\\/:*?"<>|\u0000-\u001f]+/g, ' ').replace(/\s+/g, ' ').trim();
  return base === '' ? segment : `${base}${extension}`;
}

async function download(url: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new PlatformError(`Network error. ${String(error)}`);
  }
  if (response.status !== 200) throw new PlatformError(`Network error. Code ${response.status}, ${response.statusText}`);
  const blob = await response.blob();
  return blob.type ? blob : new Blob([blob], { type: response.headers.get('content-type') ?? 'audio/mpeg' });
}

/**
 * Browsers cannot register system sounds: the sound file is handed to the user to keep, through
 * the share sheet where it takes files (phones), or as a download.
 */
export class WebRingtoneService implements RingtoneService {
  readonly registersSounds = false;

  constructor(private readonly sdkLevel: () => Promise<number>) {}

  platformVersion(): Promise<number> {
    return this.sdkLevel();
  }

  async setFromAsset(kind: RingtoneKind, assetPath: string, title: string): Promise<RingtoneResult> {
    return this.save(kind, new URL(assetPath, document.baseURI).href, savedFileName(title, assetPath));
  }

  async setFromUrl(kind: RingtoneKind, url: string, title: string): Promise<RingtoneResult> {
    return this.save(kind, url, savedFileName(title, new URL(url).pathname));
  }

  private async save(kind: RingtoneKind, url: string, name: string): Promise<RingtoneResult> {
    const blob = await download(url);
    const file = new File([blob], name, { type: blob.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: `${name} (${kind})` });
        return { kind: 'saved', fileName: name };
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return { kind: 'cancelled' };
      }
    }
    const link = document.createElement('a');
    link.href = URL.createObjectURL(file);
    link.download = name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
    return { kind: 'saved', fileName: name };
  }
}

/** The web asks for storage access itself when a file is saved. */
export class WebPermissionService implements PermissionService {
  async requestStorage(): Promise<boolean> {
    return true;
  }
}
