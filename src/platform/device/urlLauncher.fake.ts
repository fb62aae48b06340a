import { isHttpUrl } from '../../core/httpUrl';
import type { UrlLauncher } from './urlLauncher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async canLaunch(url: URL): Promise<boolean> {
    return isHttpUrl(url);
  }

  async launchExternal(url: URL): Promise<boolean> {
    this.opened.push(url.href);
    return true;
  }
}
