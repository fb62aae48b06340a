import type { ActivePlayerHolder } from './activePlayerHolder';
import type { BackgroundAudioHandler } from './backgroundAudioHandler';

/** Process-wide: the one running handler, if any, and through it the active route. */
export class AudioHandlerHolder {
  private current: BackgroundAudioHandler | undefined;

  constructor(private readonly activePlayer: ActivePlayerHolder) {}

  get handler(): BackgroundAudioHandler | undefined {
    return this.current;
  }

  /**
   * Holds the handler that now plays for the player on `route`, which becomes the active route.
   * Returns the handler it replaces, if any, for `retire`: no longer held, its stop is not taken
   * for the user's stop of playback.
   */
  hold(handler: BackgroundAudioHandler, route: string): BackgroundAudioHandler | undefined {
    const previous = this.current;
    this.current = handler;
    this.activePlayer.follow(handler, route);
    return previous === handler ? undefined : previous;
  }
}

/** Stops a handler and disposes of it; it is never used again. */
export async function retire(handler: BackgroundAudioHandler): Promise<void> {
  await handler.stop();
  await handler.customAction('dispose');
}
