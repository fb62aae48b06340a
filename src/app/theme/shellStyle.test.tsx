/*
 * Renders a toolkit component inside `ShellStyleProvider` and reads the rules written into the
 * page, once for a left-to-right language and once for a right-to-left one. The class found on the
 * element leads to its rule in the style sheets.
 */
import { Box } from '@mui/material';
import { render } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { assembleAppConfig } from '../../config/appConfig';
import { exampleConfigSource } from '../../config/document/appDocument.testing';
import { supportedLocale } from '../language/locale';
import { ShellStyleProvider, shellStyleFor } from './shellStyle';

const theme = assembleAppConfig(exampleConfigSource).theme;

/** The rules the style engine wrote into the page for the toolkit's components. */
const writtenRules = () =>
  Array.from(document.querySelectorAll('style[data-emotion]'))
    .map((sheet) => sheet.textContent)
    .join('\n');

describe('the shell style', () => {
  // A margin of 3 is three spacing units of 8px, so 24px; for Hebrew the key gains `-rtl` and the
  // left margin is written as a right one.
  it.each([
    ['en', 'mui', 'margin-left:24px'],
    ['he', 'mui-rtl', 'margin-right:24px'],
  ])('reaches the toolkit’s own components: %s writes under %s with %s', async (language, key, rule) => {
    const locale = supportedLocale([language]);
    // Awaiting covers both outcomes: a plain style for English, a promise for Hebrew.
    const style = await shellStyleFor(locale);
    const { findByTestId } = render(
      <Suspense>
        <ShellStyleProvider style={style} locale={locale} theme={theme}>
          <Box data-testid="box" sx={{ marginLeft: 3 }} />
        </ShellStyleProvider>
      </Suspense>,
    );
    const box = await findByTestId('box');
    const className = Array.from(box.classList).find((name) => name.startsWith(`${key}-`));
    expect(className, box.className).toBeDefined();
    expect(writtenRules()).toContain(`.${className ?? ''}{${rule};}`);
  });
});
