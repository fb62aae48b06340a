/*
 * Checks that the first preferred language alone decides the locale: a right-to-left one keeps its
 * region, while any other, or an empty list, gives en-US.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocale } from './locale';

describe('supportedLocale', () => {
  it.each([
    ['the deprecated Hebrew code', ['iw'], 'he', 'rtl'],
    ['Hebrew of Israel', ['he-IL', 'en-US'], 'he-IL', 'rtl'],
    ['Arabic', ['ar'], 'ar', 'rtl'],
    ['Urdu first, English second', ['ur-PK', 'en'], 'ur-PK', 'rtl'],
    ['French', ['fr-FR', 'ar'], 'en-US', 'ltr'],
    ['English second to French', ['fr', 'he'], 'en-US', 'ltr'],
    ['no preferred language', [], 'en-US', 'ltr'],
  ])('%s gives %s', (_name, preferred, tag, direction) => {
    // Compares tag and direction only; the language field is left out.
    expect(supportedLocale(preferred)).toMatchObject({ tag, direction });
  });
});
