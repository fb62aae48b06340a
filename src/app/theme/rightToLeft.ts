import createCache, { type EmotionCache } from '@emotion/cache';
import { arEG, faIR, heIL, urPK, type Localization } from '@mui/material/locale';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// Each builds a number formatter as it loads: costly, so only a right-to-left shell loads them.
const muiLocales: Readonly<Record<string, Localization>> = { ar: arEG, fa: faIR, he: heIL, ur: urPK };

/** Mirrored style rules and the toolkit's own texts in the language. */
export function rightToLeftStyle(language: string, key: string): { readonly cache: EmotionCache; readonly localization?: Localization } {
  const localization = muiLocales[language];
  return {
    cache: createCache({ key, stylisPlugins: [prefixer, rtlPlugin] }),
    ...(localization ? { localization } : {}),
  };
}
