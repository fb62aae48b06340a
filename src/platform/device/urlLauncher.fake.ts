/*
 * Applies the shared launch check but records the address instead of opening it.
 */
import { isLaunchable, type LaunchScheme, type UrlLauncher } from './urlLauncher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async canLaunch(url: URL, schemes: readonly LaunchScheme[]): Promise<boolean> {
    return isLaunchable(url, schemes);
  }

  async launchExternal(url: URL, schemes: readonly LaunchScheme[]): Promise<boolean> {
    // Refused addresses leave no entry.
    if (!isLaunchable(url, schemes)) return false;
    this.opened.push(url.href);
    return true;
  }
}
