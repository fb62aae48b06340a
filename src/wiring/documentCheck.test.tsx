import path from 'node:path';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { appFolder } from '../../scripts/appSelection';
import { textCodePoints } from '../../scripts/fonts/fontPlan';
import { ConfiguredIcon } from '../app/theme/icons';
import { supportedLocale } from '../app/language/locale';
import { toMuiTheme } from '../app/theme/muiTheme';
import { NavigationDrawer } from '../app/frame/navigationDrawer';
import { testAppScope } from '../app/testAppScope.testing';
import { DashboardScreen } from '../screens/dashboard/dashboardScreen';
import { assembleAppConfig } from '../config/appConfig';
import { appsDir, documentActivities, documentSource, exampleAppDir, readAppDocument } from '../config/document/appDocument.testing';
import { checkAppDocument } from '../config/document/checkDocument';
import { appDocumentSchema } from '../config/document/schema';
import { anyValueMutation, bulkMutation, json, mutationText, pathText, replaced, sameTypeMutation, type Json } from './documentMutations.testing';

const example = readAppDocument(exampleAppDir) as Json;
const inExampleFolder = appFolder(exampleAppDir);

/** Draws the parts of the interface the configuration's records feed: theme, icons, drawer, dashboards. */
function renderApp(document: Json): void {
  const checked = appDocumentSchema.parse(document);
  const config = assembleAppConfig(documentSource(checked));
  const activities = documentActivities(checked);
  const { wrapper } = testAppScope(config);
  const locale = supportedLocale(['en']);
  const theme = toMuiTheme(config.theme, locale);
  // Screens with a scheme of their own build their theme from it.
  for (const activity of activities) if (activity.theme) toMuiTheme(activity.theme, locale);
  render(
    <ThemeProvider theme={theme}>
      {config.activities.map((activity) => (
        <ConfiguredIcon key={activity.route} icon={activity.icon} />
      ))}
      <NavigationDrawer drawer={config.drawer} theme={config.theme} open onOpen={() => undefined} onClose={() => undefined} />
      {activities.flatMap((activity) => (activity.kind === 'dashboard' ? [<DashboardScreen key={activity.route} dashboard={activity} />] : []))}
    </ThemeProvider>,
    { wrapper },
  );
}

const mutation = fc.oneof(anyValueMutation(example), sameTypeMutation(example), bulkMutation(example));

afterEach(cleanup);

describe('the app document check, by property', () => {
  it.each(['calm-sounds', 'shalva'])('passes %s', (name) => {
    const dir = path.join(appsDir, name);
    expect(checkAppDocument(readAppDocument(dir), appFolder(dir)).ok).toBe(true);
  });

  it('reports a mutated field at its path, or the app draws without an error', () => {
    fc.assert(
      fc.property(mutation, (change) => {
        const document = replaced(example, change);
        const check = checkAppDocument(document, inExampleFolder);
        if (!check.ok) {
          const field = pathText(change[0]);
          // A changed route, key or tile breaks the records that name it: those report it. A changed
          // kind makes the record's own fields wrong for it: they report it.
          const record = field.endsWith('.kind') ? field.slice(0, -'kind'.length) : undefined;
          const named = check.problems.some(
            (problem) =>
              problem.startsWith(field) ||
              field.startsWith(problem.split(':')[0] ?? '') ||
              (record !== undefined && problem.startsWith(record)) ||
              /: no (activity|tile) "/.test(problem),
          );
          expect(named, `${mutationText(change)}: ${check.problems.join('; ')}`).toBe(true);
        } else {
          // The build walks the whole document too: into the bundle and through the font plan.
          expect(() => textCodePoints(appDocumentSchema.parse(JSON.parse(JSON.stringify(document)))), mutationText(change)).not.toThrow();
          expect(() => renderApp(document), mutationText(change)).not.toThrow();
          cleanup();
        }
      }),
      { numRuns: 400 },
    );
  }, 120_000);

  // No time bound per input: a shared machine moves it, and the test's own time-out still catches a check that hangs.
  it('answers arbitrary junk without throwing', () => {
    const junk = fc.oneof(fc.anything(), json, mutation.map(([at, value]) => replaced(example, [at.slice(0, 1), value ?? null])));
    fc.assert(
      fc.property(junk, (input) => {
        const check = checkAppDocument(input, inExampleFolder);
        expect(typeof check.ok).toBe('boolean');
      }),
      { numRuns: 300 },
    );
  });
});
