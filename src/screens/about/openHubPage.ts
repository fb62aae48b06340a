import type { UrlLauncher } from '../../platform/device/urlLauncher';

/** The builder's page of the app is a secure page. */
const hubSchemes = ['https:'] as const;

/** Opens the builder's page of the app in the device's browser; fails when nothing can open it. */
export async function openHubPage(hubUrl: string, launcher: UrlLauncher): Promise<void> {
  let url: URL;
  try {
    url = new URL(hubUrl);
  } catch {
    throw new Error(`Could not launch ${hubUrl}`);
  }
  if (!(await launcher.canLaunch(url, hubSchemes))) throw new Error(`Could not launch ${url.href}`);
  await launcher.launchExternal(url, hubSchemes);
}
