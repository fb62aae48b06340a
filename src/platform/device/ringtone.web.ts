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

/** The first bytes of the sound files a phone can use: ID3, an MPEG frame, Ogg, RIFF (WAVE), FLAC, an MP4 box. */
function startsLikeAudio(head: Uint8Array): boolean {
  const text = String.fromCharCode(...head.subarray(0, 12));
  const mpegFrame = head[0] === 0xff && ((head[1] ?? 0) & 0xe0) === 0xe0;
  return mpegFrame || /^(ID3|OggS|RIFF|fLaC)/.test(text) || text.slice(4, 8) === 'ftyp';
}

/** A sound file, not an empty answer or an error page served in its place. */
export function isAudioFile(bytes: Uint8Array, type: string): boolean {
  if (bytes.length === 0 || /^(text|application\/(json|xml|xhtml))/i.test(type)) return false;
  return startsLikeAudio(bytes);
}

async function download(url: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new PlatformError(`Network error. ${String(error)}`);
  }
  if (response.status !== 200) throw new PlatformError(`Network error. Code ${response.status}, ${response.statusText}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const type = response.headers.get('content-type') ?? '';
  if (!isAudioFile(bytes, type)) throw new PlatformError(`Not an audio file: ${bytes.length} bytes of ${type || 'no stated type'}`);
  return new Blob([bytes], { type: type || 'audio/mpeg' });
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
        return { kind: 'shared', fileName: name };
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
