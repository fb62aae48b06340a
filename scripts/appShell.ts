// The page shell and the web manifest as the app document fills them. Both take the document's
// colours through the same reading as the runtime, so the page, the splash screen and the first
// screen drawn show one colour.
import { cssColor, opaqueCssColor } from '../src/config/color.ts';
import type { AppDocument } from '../src/config/document/schema.ts';
import { startReportIdentity } from '../src/telemetry/reportIdentity.ts';
import { contentPolicy } from './contentPolicy.ts';
import { textDirection } from '../src/config/texts.ts';
import { firstScreenScript } from './firstScreenScript.ts';
import { startErrorRecorder } from './startErrorRecorder.ts';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The page's language and direction: the app's own, or English until the device's is known. */
function pageLanguage(document: AppDocument): { readonly lang: string; readonly dir: 'ltr' | 'rtl' } {
  return document.lang === undefined ? { lang: 'en', dir: 'ltr' } : { lang: document.lang, dir: textDirection(document.lang) };
}

/**
 * `html` with every `%APP_…%` token it knows filled in from the document; `failurePageUrl` is
 * where the page's recorder finds the start-failure page, `basePath` where the app is served.
 */
export function fillPageShell(html: string, document: AppDocument, failurePageUrl: string, basePath: string): string {
  const { colorScheme } = document.theme;
  const recorder = startErrorRecorder(failurePageUrl);
  const firstScreen = firstScreenScript(basePath, document.lang);
  const { lang, dir } = pageLanguage(document);
  const shell: Readonly<Record<string, string>> = {
    '%APP_LANG%': escapeHtml(lang),
    '%APP_DIR%': dir,
    '%APP_NAME%': escapeHtml(document.appName),
    // Opaque, as the manifest's theme colour: both colour the status bar.
    '%APP_THEME_COLOR%': opaqueCssColor(colorScheme.surface),
    '%APP_BACKGROUND_COLOR%': cssColor(colorScheme.background),
    '%APP_FAVICON%': escapeHtml(document.platform.favicon),
    '%APP_CONTENT_POLICY%': escapeHtml(contentPolicy(document, [recorder, firstScreen])),
    '%APP_START_RECORDER%': recorder,
    '%APP_FIRST_SCREEN%': firstScreen,
    // What a start-up crash is reported with when the reporting client never loads.
    '%APP_ERROR_REPORTING%': escapeHtml(JSON.stringify(startReportIdentity(document))),
  };
  return html.replace(/%APP_[A-Z_]+%/g, (token) => shell[token] ?? token);
}

/** The web manifest's text. */
export function webManifest(document: AppDocument): string {
  const { colorScheme } = document.theme;
  return `${JSON.stringify(
    {
      name: document.appName,
      short_name: document.platform.shortName,
      ...(document.lang === undefined ? {} : pageLanguage(document)),
      start_url: './',
      display: 'standalone',
      // The screens are laid out for a phone held upright; a window on its side still gets a layout.
      orientation: 'portrait',
      background_color: opaqueCssColor(colorScheme.background),
      theme_color: opaqueCssColor(colorScheme.surface),
      icons: document.platform.icons,
    },
    null,
    2,
  )}\n`;
}
