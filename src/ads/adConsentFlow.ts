import type { ConsentLibrary } from '../platform/ads/consent/consent';
import type { HostChannel } from '../platform/ads/consent/hostChannel';
import type { AdPrivacy } from './adPrivacy';

/**
 * The consent step before AdMob ads: resolves once the host has dropped its stored consent
 * string; the library's update, form load and show go on by themselves, failures ignored. The
 * answer, as it stands after the update and after the form, reaches the ad requests; the form
 * counts as pending from the start until it is known not to come or its answer has been taken.
 */
export async function runAdConsentFlow(host: HostChannel, consent: ConsentLibrary, privacy: AdPrivacy): Promise<void> {
  privacy.formPending.publish(true);
  const settled = (): void => privacy.formPending.publish(false);
  try {
    await host.invoke('ump_outdate', 'deleteTCString');
  } catch (error) {
    settled();
    throw error;
  }
  void privacy.readStoredAnswer(consent).catch(() => undefined);
  const follow = (): Promise<void> => privacy.follow(consent).catch(() => undefined);
  consent.requestConsentInfoUpdate(
    () =>
      void follow()
        .then(() => showFormIfNeeded(consent, follow))
        .catch(() => undefined)
        .finally(settled),
    () => void follow().finally(settled),
  );
}

/** Settles once no form is to come, or once the shown form's answer has been followed. */
async function showFormIfNeeded(consent: ConsentLibrary, follow: () => Promise<void>): Promise<void> {
  if (!(await consent.isConsentFormAvailable())) return;
  await new Promise<void>((done) => {
    consent.loadConsentForm(
      (form) => {
        consent
          .getConsentStatus()
          .then((status) => {
            if (status === 'obtained' || status === 'notRequired') return done();
            form.show(() => void follow().finally(done));
          })
          .catch(() => done());
      },
      () => done(),
    );
  });
}
