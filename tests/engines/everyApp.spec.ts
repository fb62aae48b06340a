// The engine suite: every case of cases/ over every app, in the engine this project names, and the
// long lists over a large app. One
// browser per app (its device's language is set before it starts) and one page at a time; the
// cases share the browser's storage, as a phone's visits do, and run in the order listed: the
// install first, the update last.
import { afterAll, beforeAll, beforeEach, describe, inject } from 'vitest';
import { accessibilityCases } from './cases/accessibility';
import { adLayoutCases } from './cases/adLayout';
import { consentCases } from './cases/consent';
import { installedCases, updateCases } from './cases/installed';
import { loadingCases } from './cases/loading';
import { longListCases } from './cases/longLists';
import { pageFocusCases } from './cases/pageFocus';
import { playbackCases } from './cases/playback';
import type { Engine, EngineName, EnginePage } from './driver';
import { launch } from './engines';
import { startFront, type Front } from './front';
import { caseContext, devices } from './harness';
import { appPort, apps, buildPort, largeApp } from './layout';

declare module 'vitest' {
  interface ProvidedContext {
    engine: EngineName;
  }
}

const engineName = inject('engine');

describe.each(apps)('$name', (app) => {
  const device = devices[app.name];
  if (!device) throw new Error(`say which device ${app.name} is meant for in devices`);
  let front: Front | undefined;
  let engine: Engine | undefined;
  let page: EnginePage | undefined;

  beforeAll(async () => {
    front = await startFront(appPort(engineName, app), buildPort(app, 'current'));
    engine = await launch(engineName, device);
  });

  afterAll(async () => {
    await engine?.close();
    await front?.close();
  });

  beforeEach(async () => {
    if (!engine) throw new Error(`${engineName} did not start`);
    page = await engine.page(`http://127.0.0.1:${appPort(engineName, app)}/`);
  });

  const context = caseContext(engineName, app, device, {
    page: () => {
      if (!page) throw new Error('no page yet');
      return page;
    },
    front: () => {
      if (!front) throw new Error('no front yet');
      return front;
    },
  });
  installedCases(context);
  loadingCases(context);
  pageFocusCases(context);
  playbackCases(context);
  accessibilityCases(context);
  consentCases(context);
  adLayoutCases(context);
  updateCases(context);
});

describe('a large app', () => {
  let engine: Engine | undefined;
  let page: EnginePage | undefined;

  beforeAll(async () => {
    engine = await launch(engineName, { locale: 'en-US' });
  });

  afterAll(async () => {
    await engine?.close();
  });

  beforeEach(async () => {
    if (!engine) throw new Error(`${engineName} did not start`);
    page = await engine.page(`http://127.0.0.1:${largeApp.port}/`);
  });

  longListCases(() => {
    if (!page) throw new Error('no page yet');
    return page;
  });
});
