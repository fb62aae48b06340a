export interface UrlLauncher {
  canLaunch(url: URL): Promise<boolean>;
  /** Opens the address in the device's browser, outside the app. */
  launchExternal(url: URL): Promise<boolean>;
}

/** Only web pages are opened; any other scheme could start something else on the device. */
export function isWebPage(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}
