import type { ConsentLibrary } from '../platform/ads/consent/consent';
import type { HostChannel } from '../platform/ads/consent/hostChannel';

/**
 * The consent step before AdMob ads: resolves once the host has dropped its stored consent
 * string; the library's update, form load and show go on by themselves, failures ignored.
 */
export async function runAdConsentFlow(host: HostChannel, consent: ConsentLibrary): Promise<void> {
  await host.invoke('ump_outdate', 'deleteTCString');
  consent.requestConsentInfoUpdate(
    () => {
      void showFormIfNeeded(consent).catch(() => undefined);
    },
    () => undefined,
  );
}

async function showFormIfNeeded(consent: ConsentLibrary): Promise<void> {
  if (!(await consent.isConsentFormAvailable())) return;
  consent.loadConsentForm(
    (form) => {
      void consent
        .getConsentStatus()
        .then((status) => {
          if (status !== 'obtained' && status !== 'notRequired') form.show(() => undefined);
        })
        .catch(() => undefined);
    },
    () => undefined,
  );
}
