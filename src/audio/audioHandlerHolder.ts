import type { BackgroundAudioHandler } from './backgroundAudioHandler';

/** Process-wide: the one running handler, if any. */
export class AudioHandlerHolder {
  private current: BackgroundAudioHandler | undefined;

  get handler(): BackgroundAudioHandler | undefined {
    return this.current;
  }

  /** Stops the handler held before, then holds this one. */
  async put(handler: BackgroundAudioHandler): Promise<void> {
    const previous = this.current;
    if (previous && previous !== handler) await previous.stop();
    this.current = handler;
  }
}
