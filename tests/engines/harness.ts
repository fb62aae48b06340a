// What every case of the engine suite shares: the app it runs over, the page of the moment, the
// front between browser and server, and the few steps most cases start with.
import { waitFor, type EngineName, type EnginePage } from './driver';
import type { Front } from './front';
import type { DocumentAudioPlayer } from '../../src/config/document/schema';
import type { AppTexts } from '../../src/config/texts';
import type { EngineApp } from './layout';

/** The device an app is meant for (its language), the direction the app then reads in, and whether it has a drawer. */
export interface Device {
  readonly locale: string;
  readonly direction: 'ltr' | 'rtl';
  readonly drawer: boolean;
}

export const devices: Readonly<Record<string, Device>> = {
  'calm-sounds': { locale: 'en-US', direction: 'ltr', drawer: true },
  shalva: { locale: 'he-IL', direction: 'rtl', drawer: false },
};

export const firstTile = '[data-tile-kind="activityTile"] [aria-label]';

/** The dashboard tile that opens the activity titled `title`. */
export const tileOf = (title: string) => `[data-tile-kind="activityTile"] [aria-label="${title}"]`;
/** The controls most cases reach, by the names the app gives them in its language. */
export function controls(texts: AppTexts) {
  return {
    dashboard: { role: 'main', name: texts.dashboardPage },
    play: { role: 'button', name: texts.play },
    pause: { role: 'button', name: texts.pause },
  } as const;
}

/** A name that ends in the text, as an entry's does after its icon's glyph. */
export function endingIn(text: string): RegExp {
  return new RegExp(`${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

export interface Playback {
  readonly playing: boolean;
  /** Microseconds, as the handler counts. */
  readonly position: number;
  readonly session: MediaSessionPlaybackState | undefined;
}

export interface CaseContext {
  readonly engine: EngineName;
  readonly app: EngineApp;
  readonly device: Device;
  /** The page of the running case: a fresh one for each. */
  page(): EnginePage;
  /** Between this engine's browser and the app's server. */
  front(): Front;
  /** The dashboard, drawn and started. */
  openDashboard(): Promise<void>;
  /** The first tile's player, opened by a click on the tile; answers its title. */
  openFirstPlayer(): Promise<string>;
  /** The handler's playback as the test build's inspection handle shows it, and the media session's. */
  playback(): Promise<Playback>;
}

export function caseContext(engine: EngineName, app: EngineApp, device: Device, current: Pick<CaseContext, 'page' | 'front'>): CaseContext {
  const handle = app.document.platform.inspectionHandle;
  const { page } = current;
  const context: CaseContext = {
    engine,
    app,
    device,
    ...current,
    async openDashboard() {
      await page().open('./');
      await waitFor(() => page().visible(firstTile), Boolean, 'the first tile');
      // The inspection handle exists once start-up has bound the platform.
      await waitFor(() => page().evaluate((name) => name in window, handle), Boolean, `window.${handle}`);
    },
    async openFirstPlayer() {
      await context.openDashboard();
      const name = await page().evaluate((selector) => document.querySelector(selector)?.getAttribute('aria-label') ?? '', firstTile);
      await page().click(firstTile);
      await waitFor(() => page().text('main header h1'), (heading) => heading === name, `the player "${name}"`);
      return name;
    },
    playback() {
      return page().evaluate((name) => {
        const inspection = (window as unknown as Record<string, { audio: { handler?: { position: number; playbackState: { playing: boolean } } } } | undefined>)[name];
        const handler = inspection?.audio.handler;
        return { playing: handler?.playbackState.playing ?? false, position: handler?.position ?? 0, session: navigator.mediaSession?.playbackState };
      }, handle);
    },
  };
  return context;
}

/** The app's first player that `accept` takes (any, by default). */
export function playerOf(app: EngineApp, accept: (player: DocumentAudioPlayer) => boolean = () => true): DocumentAudioPlayer {
  for (const { config } of app.document.activities) if (config.kind === 'audioPlayer' && accept(config)) return config;
  throw new Error(`${app.name} has no such player`);
}

/** The route of a player whose first track the app bundles (which the worker stores once it is played), and that track's address. */
export function bundledPlayer(app: EngineApp): { readonly route: string; readonly track: string } {
  for (const { config } of app.document.activities) {
    const track = /"(downloaded_assets\/[^"]+\.mp3)"/.exec(JSON.stringify(config))?.[1];
    if (config.kind === 'audioPlayer' && track) return { route: config.route, track };
  }
  throw new Error(`${app.name} bundles no track`);
}

/** Waits until the app's worker is active: an installed app is what the offline and update cases start from. */
export async function installed(page: EnginePage): Promise<void> {
  const workers = () =>
    page.evaluate(async () =>
      (await navigator.serviceWorker.getRegistrations()).map((registration) => ({
        installing: registration.installing?.state ?? null,
        waiting: registration.waiting?.state ?? null,
        active: registration.active?.state ?? null,
      })),
    );
  // Every registration's workers, so that a time-out says how far the install got.
  await waitFor(workers, (found) => found.some((registration) => registration.active === 'activated'), 'an active worker', { timeoutMs: 20_000 });
}
