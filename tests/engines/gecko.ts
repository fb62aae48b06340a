// Gecko: Firefox ESR over WebDriver BiDi through puppeteer-core. Headless Firefox fails every track
// without a sound device, so each engine brings a PulseAudio daemon with a null sink of its own.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { waitFor, type DeviceOptions, type Engine } from './driver';
import { startGroup, type Started } from './processes';
import { PuppeteerPage } from './puppeteerPage';

export interface GeckoOptions extends DeviceOptions {
  readonly firefox: string;
  readonly pulseaudio: string;
  /** The BiDi port; the run keeps to its own range of ports. */
  readonly debuggingPort: number;
}

async function startSink(pulseaudio: string, dir: string): Promise<{ server: string; daemon: Started }> {
  const socket = path.join(dir, 'pulse.sock');
  const daemon = startGroup(pulseaudio, [
    '-n',
    '--daemonize=no',
    '--exit-idle-time=-1',
    '--use-pid-file=false',
    '--load=module-null-sink sink_name=engines',
    `--load=module-native-protocol-unix socket=${socket} auth-anonymous=1`,
  ], { ...process.env, HOME: dir, XDG_RUNTIME_DIR: dir });
  await waitFor(async () => existsSync(socket), Boolean, 'the PulseAudio socket');
  return { server: `unix:${socket}`, daemon };
}

export async function launchGecko(options: GeckoOptions): Promise<Engine> {
  const dir = mkdtempSync(path.join(tmpdir(), 'engines-gecko-'));
  const sink = await startSink(options.pulseaudio, dir);
  let browser: Browser;
  try {
    browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: options.firefox,
      headless: true,
      debuggingPort: options.debuggingPort,
      env: { ...process.env, PULSE_SERVER: sink.server },
      extraPrefsFirefox: {
        // The content process's sandbox keeps it from the daemon's socket.
        'media.cubeb.sandbox': false,
        'security.sandbox.content.level': 0,
        // Playback starts from the driver's click; allowing autoplay only spares a flaky prompt.
        'media.autoplay.default': 0,
        'media.autoplay.blocking_policy': 0,
        // navigator.language is the first of these.
        'intl.accept_languages': options.locale,
      },
    });
  } catch (error) {
    await sink.daemon.stop();
    throw error;
  }
  let current: Page | undefined;
  return {
    name: 'gecko',
    async page(baseUrl) {
      await current?.close();
      current = await browser.newPage();
      await current.setViewport({ width: 390, height: 844 });
      return new PuppeteerPage('gecko', current, baseUrl);
    },
    async close() {
      await browser.close();
      await sink.daemon.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
