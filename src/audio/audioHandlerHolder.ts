import type { BackgroundAudioHandler } from './backgroundAudioHandler';

/** Process-wide: the one running handler, if any. */
export class AudioHandlerHolder {
  private current: BackgroundAudioHandler | undefined;

  get handler(): BackgroundAudioHandler | undefined {
    return this.current;
  }

  /**
   * Takes the held handler out, then stops and disposes it. Once out it is no longer the
   * running handler, so its stop is not taken for the user's stop of playback.
   */
  async release(): Promise<void> {
    const previous = this.current;
    this.current = undefined;
    if (!previous) return;
    await previous.stop();
    await previous.customAction('dispose');
  }

  /** Releases any other handler still held, then holds this one. */
  async put(handler: BackgroundAudioHandler): Promise<void> {
    if (this.current !== handler) await this.release();
    this.current = handler;
  }
}
