export interface LocalePort {
  /** The user's preferred languages, most preferred first (BCP 47 tags). */
  preferredLanguages(): readonly string[];
  /** Puts the document's language and direction in step with the app. */
  applyDocumentLocale(tag: string, direction: 'ltr' | 'rtl'): void;
}
