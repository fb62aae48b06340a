/*
 * Reads the browser's languages and sets the root element's language and direction.
 */
import type { LocalePort } from './locale';

export class WebLocale implements LocalePort {
  preferredLanguages(): readonly string[] {
    // A missing or empty list falls back to the single language.
    const list = navigator.languages?.length ? navigator.languages : [navigator.language];
    return list.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  }

  applyDocumentLocale(tag: string, direction: 'ltr' | 'rtl'): void {
    document.documentElement.lang = tag;
    document.documentElement.dir = direction;
  }
}
