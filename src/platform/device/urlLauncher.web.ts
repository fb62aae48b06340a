/*
 * Opens accepted addresses in a new browsing context.
 */
import { isLaunchable, type LaunchScheme, type UrlLauncher } from './urlLauncher';

export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: URL, schemes: readonly LaunchScheme[]): Promise<boolean> {
    return isLaunchable(url, schemes);
  }

  async launchExternal(url: URL, schemes: readonly LaunchScheme[]): Promise<boolean> {
    if (!isLaunchable(url, schemes)) return false;
    // With noopener the call returns null even on success, so true means accepted, not seen to
    // open.
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
