import { Suspense } from 'react';
import { appLocale, ShellStyleProvider, shellStyleFor } from '../app';
import type { AppConfig } from '../config/appConfig';
import type { RootFrame } from '../platform/ads/webLayer/rootFrame';
import { WebLocale } from '../platform/device/locale.web';

/** The app's theme, direction and style rules for a web layer's own React root. */
export function ownRootFrame(config: AppConfig): RootFrame {
  const locale = appLocale(config.lang, new WebLocale().preferredLanguages());
  const style = shellStyleFor(locale, 'overlay');
  return (content) => (
    <Suspense fallback={null}>
      <ShellStyleProvider style={style} locale={locale} theme={config.theme}>
        {content}
      </ShellStyleProvider>
    </Suspense>
  );
}
