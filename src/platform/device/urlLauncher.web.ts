import { isWebPage, type UrlLauncher } from './urlLauncher';

export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: URL): Promise<boolean> {
    return isWebPage(url);
  }

  async launchExternal(url: URL): Promise<boolean> {
    if (!isWebPage(url)) return false;
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
