// Only web pages are opened; any other scheme could start something else on the device.
export interface UrlLauncher {
  canLaunch(url: URL): Promise<boolean>;
  /** Opens the address in the device's browser, outside the app. */
  launchExternal(url: URL): Promise<boolean>;
}
