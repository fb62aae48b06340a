/*
 * Turns an engine's name into a running browser by handing its launcher the tool paths from the
 * environment, the device's options and, for Gecko and WebKit, a port from the layout. Paths are
 * read only in the chosen branch, so a Chromium run needs no Firefox variable.
 */
import type { DeviceOptions, Engine, EngineName } from './driver';
import { launchChromium } from './chromium';
import { launchGecko } from './gecko';
import { driverPort } from './layout';
import { launchWebKit } from './webkit';

function tool(variable: string): string {
  // An empty variable counts as unset.
  const file = process.env[variable];
  if (!file) throw new Error(`${variable} is not set: run the engines through npm run test:engines, which finds the tools`);
  return file;
}

/** The engine `name` as a device set up by `device`, with the tools scripts/engines.mjs found. */
export function launch(name: EngineName, device: DeviceOptions): Promise<Engine> {
  if (name === 'chromium') return launchChromium({ chromium: tool('CHROMIUM_PATH'), ...device });
  if (name === 'gecko')
    return launchGecko({ firefox: tool('FIREFOX_PATH'), pulseaudio: tool('PULSEAUDIO_PATH'), debuggingPort: driverPort(name), ...device });
  return launchWebKit({
    webkitDriver: tool('WEBKIT_DRIVER_PATH'),
    miniBrowser: tool('MINIBROWSER_PATH'),
    xvfbRun: tool('XVFB_RUN_PATH'),
    port: driverPort(name),
    ...device,
  });
}
