export interface SupportedLocale {
  readonly tag: string;
  readonly language: string;
  readonly direction: 'ltr' | 'rtl';
}

const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
const english: SupportedLocale = { tag: 'en-US', language: 'en', direction: 'ltr' };

/** Deprecated language codes and their replacements, as the locale standard's alias table gives them. */
const languageAliases: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function languageOf(tag: string): string | undefined {
  let language: string | undefined;
  try {
    language = new Intl.Locale(tag).language;
  } catch {
    language = tag.split(/[-_]/)[0];
  }
  if (!language) return undefined;
  const lower = language.toLowerCase();
  return languageAliases[lower] ?? lower;
}

/** The locale of an app that names its language: its direction follows the language. */
function documentLocale(tag: string): SupportedLocale {
  const language = languageOf(tag) ?? 'en';
  return { tag, language, direction: rightToLeft.has(language) ? 'rtl' : 'ltr' };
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
  if (language === undefined || !rightToLeft.has(language)) return english;
  const region = first.split(/[-_]/).slice(1).join('-');
  return { tag: region ? `${language}-${region}` : language, language, direction: 'rtl' };
}
