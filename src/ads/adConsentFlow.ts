import type { ConsentLibrary } from '../platform/ads/consent/consent';
import type { HostChannel } from '../platform/ads/consent/hostChannel';
import type { AdPrivacy } from './adPrivacy';

/**
 * The consent step before AdMob ads: resolves once the host has dropped its stored consent
 * string; the library's update, form load and show go on by themselves, failures ignored. The
 * answer, as it stands after the update and after the form, reaches the ad requests.
 */
export async function runAdConsentFlow(host: HostChannel, consent: ConsentLibrary, privacy: AdPrivacy): Promise<void> {
  await host.invoke('ump_outdate', 'deleteTCString');
  const follow = (): void => void privacy.follow(consent).catch(() => undefined);
  consent.requestConsentInfoUpdate(
    () => {
      follow();
      void showFormIfNeeded(consent, follow).catch(() => undefined);
    },
    () => undefined,
  );
}

async function showFormIfNeeded(consent: ConsentLibrary, follow: () => void): Promise<void> {
  if (!(await consent.isConsentFormAvailable())) return;
  consent.loadConsentForm(
    (form) => {
      void consent
        .getConsentStatus()
        .then((status) => {
          if (status !== 'obtained' && status !== 'notRequired') form.show(follow);
        })
        .catch(() => undefined);
    },
    () => undefined,
  );
}
