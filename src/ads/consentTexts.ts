import { fillText, type AppTexts } from '../config/texts';
import type { ConsentTexts } from '../platform/ads/consent/consent';

/** The consent form's texts in the app's language, its introduction naming the app. */
export function consentTexts(texts: AppTexts, appName: string): ConsentTexts {
  return {
    consentTitle: texts.consentTitle,
    consentIntro: fillText(texts.consentIntro, { appName }),
    consentPurposeDevice: texts.consentPurposeDevice,
    consentPurposeAds: texts.consentPurposeAds,
    consentDetails: texts.consentDetails,
    consentDecline: texts.consentDecline,
    consentAccept: texts.consentAccept,
  };
}
