import type { HostChannel } from './hostChannel';

/** The IAB consent-string keys a host keeps; deleting them makes the consent library ask again. */
const consentKeys = ['IABTCF_TCString', 'IABTCF_AddtlConsent'];

/** In a browser the page is its own host: it answers the consent-string call itself. */
export class WebHostChannel implements HostChannel {
  async invoke(channel: string, method: string): Promise<unknown> {
    if (channel === 'ump_outdate' && method === 'deleteTCString') {
      try {
        consentKeys.forEach((key) => window.localStorage.removeItem(key));
      } catch {
        return false;
      }
      return true;
    }
    throw new Error(`MissingPluginException(No implementation found for method ${method} on channel ${channel})`);
  }
}
