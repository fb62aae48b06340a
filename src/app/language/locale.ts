import { languageOf, textDirection } from '../../config/texts';

export interface SupportedLocale {
  readonly tag: string;
  readonly language: string;
  readonly direction: 'ltr' | 'rtl';
}

const english: SupportedLocale = { tag: 'en-US', language: 'en', direction: 'ltr' };

/** The locale of an app that names its language: its direction follows the language. */
function documentLocale(tag: string): SupportedLocale {
  return { tag, language: languageOf(tag) ?? 'en', direction: textDirection(tag) };
}

/** An app that names its language speaks it; otherwise the device decides the direction. */
export function appLocale(lang: string | undefined, preferred: readonly string[]): SupportedLocale {
  return lang === undefined ? supportedLocale(preferred) : documentLocale(lang);
}

/**
 * The shell follows the device only for the right-to-left languages; everything else gets
 * English (United States) left to right.
 */
export function supportedLocale(preferred: readonly string[]): SupportedLocale {
  const first = preferred[0];
  if (first === undefined) return english;
  const language = languageOf(first);
  if (language === undefined || textDirection(language) === 'ltr') return english;
  const region = first.split(/[-_]/).slice(1).join('-');
  return { tag: region ? `${language}-${region}` : language, language, direction: 'rtl' };
}
