import { isHttpUrl } from '../../core/httpUrl';
import type { UrlLauncher } from './urlLauncher';

export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: URL): Promise<boolean> {
    return isHttpUrl(url);
  }

  async launchExternal(url: URL): Promise<boolean> {
    if (!isHttpUrl(url)) return false;
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
