/*
 * Builds and keeps the latest handler with its settings, so a test can drive it as the system
 * would.
 */
import type { BackgroundAudioService, BackgroundAudioSettings, MediaSessionHandler } from './backgroundAudio';

/** Registers like the real service; `failNext` makes the next registration reject. */
export class FakeBackgroundAudioService implements BackgroundAudioService {
  supported = true;
  failNext: Error | undefined;
  registrations = 0;
  handler: MediaSessionHandler | undefined;
  settings: BackgroundAudioSettings | undefined;

  async register<H extends MediaSessionHandler>(factory: () => H, settings: BackgroundAudioSettings): Promise<H> {
    const failure = this.failNext;
    // Cleared before the throw, so the following registration goes through.
    this.failNext = undefined;
    if (failure) throw failure;
    // If the factory throws, the count and the earlier handler stay as they were.
    const handler = factory();
    this.registrations++;
    this.handler = handler;
    this.settings = settings;
    return handler;
  }
}
