import { launchAddress, type UrlLauncher } from '../../platform/device/urlLauncher';

/** The builder's page of the app is a secure page. */
const hubSchemes = ['https:'] as const;

/** Opens the builder's page of the app in the device's browser; fails when nothing can open it. */
export function openHubPage(hubUrl: string, launcher: UrlLauncher): Promise<void> {
  return launchAddress(launcher, hubUrl, hubSchemes);
}
