/** The schemes a caller may let the launcher open: web pages only. */
export type LaunchScheme = 'https:' | 'http:';

// Only web pages are opened; any other scheme could start something else on the device.
export interface UrlLauncher {
  /** Whether `url` is one of `schemes` and can be opened. */
  canLaunch(url: URL, schemes: readonly LaunchScheme[]): Promise<boolean>;
  /** Opens the address in the device's browser, outside the app; refuses what `canLaunch` refuses. */
  launchExternal(url: URL, schemes: readonly LaunchScheme[]): Promise<boolean>;
}

/** One of the caller's schemes, and no user name or password to hand to whoever reads the address. */
export function isLaunchable(url: URL, schemes: readonly LaunchScheme[]): boolean {
  return (schemes as readonly string[]).includes(url.protocol) && url.username === '' && url.password === '';
}

/**
 * Opens a configured address in the device's browser. One that is no URL, or that the launcher
 * refuses, fails with "Could not launch " and the address, as an error of the caller's promise.
 */
export async function launchAddress(launcher: UrlLauncher, address: string, schemes: readonly LaunchScheme[]): Promise<void> {
  if (!URL.canParse(address)) throw new Error(`Could not launch ${address}`);
  const url = new URL(address);
  if (!(await launcher.canLaunch(url, schemes))) throw new Error(`Could not launch ${url.href}`);
  await launcher.launchExternal(url, schemes);
}
