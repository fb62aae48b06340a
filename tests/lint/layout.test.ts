// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { layoutMessages } from '../../eslint.config.js';

/**
 * ESLint takes this as its working folder, and the probes' relative paths are joined to it.
 */
const root = path.resolve(import.meta.dirname, '../..');

/**
 * One short piece of code that breaks one layout rule, with the report it must draw.
 */
interface Probe {
  readonly name: string;
  /**
   * The one rule id the code may draw; the second lint pass turns this same rule off.
   */
  readonly rule: string;
  /**
   * Matched as a part of the reported text, since the rule may put words of its own around it.
   * Without it only the rule id is checked.
   */
  readonly message?: string;
  /** Where the probe lints as if it sat; the file need not exist. */
  readonly filePath: string;
  /**
   * Apart from its one breach the code must lint without a message, or both passes fail. So an
   * imported name is also used in an export, which keeps it from being an unused import.
   */
  readonly code: string;
}

const probes: readonly Probe[] = [
  {
    name: 'config/ importing core/',
    rule: 'import-x/no-restricted-paths',
    message: layoutMessages.config,
    filePath: 'src/config/probe.ts',
    code: "import type { StateHolder } from '../core/stateHolder';\nexport type Probe = StateHolder<number>;\n",
  },
  {
    name: 'core/ importing platform/',
    rule: 'import-x/no-restricted-paths',
    message: layoutMessages.core,
    filePath: 'src/core/probe.ts',
    code: "import type { HttpClient } from '../platform/network/http';\nexport type Probe = HttpClient;\n",
  },
  {
    name: 'core/ importing a config/ value',
    rule: '@typescript-eslint/no-restricted-imports',
    message: layoutMessages.core,
    filePath: 'src/core/probe.ts',
    code: "import { assembleAppConfig } from '../config/appConfig';\nexport const probe = assembleAppConfig;\n",
  },
  {
    name: 'platform/ importing a subsystem',
    rule: 'import-x/no-restricted-paths',
    message: layoutMessages.platform,
    filePath: 'src/platform/network/probe.ts',
    code: "import type { InterstitialController } from '../../telemetry';\nexport type Probe = InterstitialController;\n",
  },
  {
    name: 'platform/ importing a config/ value',
    rule: '@typescript-eslint/no-restricted-imports',
    message: layoutMessages.platform,
    filePath: 'src/platform/network/probe.ts',
    code: "import { assembleAppConfig } from '../../config/appConfig';\nexport const probe = assembleAppConfig;\n",
  },
  {
    name: 'app/ importing screens/',
    rule: 'import-x/no-restricted-paths',
    message: layoutMessages.app,
    filePath: 'src/app/probe.ts',
    code: "import { useKeepAlive } from '../screens';\nexport const probe = useKeepAlive;\n",
  },
  {
    name: "a subsystem importing another's internals",
    rule: 'import-x/no-restricted-paths',
    message: layoutMessages.subsystem,
    filePath: 'src/ads/probe.ts',
    code: "import { useKeepAlive } from '../screens/dashboard/gridChild';\nexport const probe = useKeepAlive;\n",
  },
  {
    name: 'a subsystem importing a *.web adapter',
    rule: 'no-restricted-imports',
    message: layoutMessages.adapters,
    filePath: 'src/telemetry/probe.ts',
    code: "import { webHmacSha1 } from '../platform/network/hmacSha1.web';\nexport const probe = webHmacSha1;\n",
  },
  {
    name: 'a port importing a *.fake',
    rule: 'no-restricted-imports',
    message: layoutMessages.adapters,
    filePath: 'src/platform/network/probe.ts',
    code: "import { FakeHttpClient } from './http.fake';\nexport const probe = FakeHttpClient;\n",
  },
  {
    name: 'production code importing a *.testing helper',
    rule: 'no-restricted-imports',
    message: layoutMessages.testing,
    filePath: 'src/ads/interstitial/probe.ts',
    code: "import { recordingServices } from './unitTestServices.testing';\nexport const probe = recordingServices;\n",
  },
  {
    name: 'a subsystem importing a *.fake.ts by its full name',
    rule: 'no-restricted-imports',
    message: layoutMessages.adapters,
    filePath: 'src/app/probe.ts',
    code: "import { FakeHistory } from '../platform/navigation/history.fake.ts';\nexport const probe = FakeHistory;\n",
  },
  {
    name: 'production code importing a *.testing.ts helper by its full name',
    rule: 'no-restricted-imports',
    message: layoutMessages.testing,
    filePath: 'src/ads/interstitial/probe.ts',
    code: "import { recordingServices } from './unitTestServices.testing.ts';\nexport const probe = recordingServices;\n",
  },
  {
    name: 'the runtime importing a value of the document schema by its full name',
    rule: '@typescript-eslint/no-restricted-imports',
    message: layoutMessages.buildTime,
    filePath: 'src/config/probe.ts',
    code: "import { appDocumentSchema } from './document/schema.ts';\nexport const probe = appDocumentSchema;\n",
  },
  {
    name: 'the runtime importing the schema library',
    rule: '@typescript-eslint/no-restricted-imports',
    message: layoutMessages.buildTime,
    filePath: 'src/app/probe.ts',
    code: "import { z } from 'zod';\nexport const probe = z.string();\n",
  },
  {
    name: 'the runtime importing a value of the document schema',
    rule: '@typescript-eslint/no-restricted-imports',
    message: layoutMessages.buildTime,
    filePath: 'src/config/document/probe.ts',
    code: "import { appDocumentSchema } from './schema';\nexport const probe = appDocumentSchema;\n",
  },
  {
    name: 'a subsystem loading a *.web adapter with import()',
    rule: 'no-restricted-syntax',
    message: layoutMessages.adapters,
    filePath: 'src/telemetry/probe.ts',
    code: "export const probe = () => import('../platform/network/hmacSha1.web');\n",
  },
  {
    name: 'a port loading a *.fake with import()',
    rule: 'no-restricted-syntax',
    message: layoutMessages.adapters,
    filePath: 'src/platform/network/probe.ts',
    code: "export const probe = () => import('./http.fake');\n",
  },
  {
    name: 'the runtime loading the document schema with import()',
    rule: 'no-restricted-syntax',
    message: layoutMessages.buildTime,
    filePath: 'src/app/probe.ts',
    code: "export const probe = () => import('../config/document/schema');\n",
  },
  {
    name: 'core/ loading the schema library with import()',
    rule: 'no-restricted-syntax',
    message: layoutMessages.buildTime,
    filePath: 'src/core/probe.ts',
    code: "export const probe = () => import('zod');\n",
  },
  {
    name: 'the runtime importing a subpath of the schema library',
    rule: '@typescript-eslint/no-restricted-imports',
    message: layoutMessages.buildTime,
    filePath: 'src/screens/probe.ts',
    code: "import { z } from 'zod/v4';\nexport const probe = z.string();\n",
  },
  {
    name: 'core/ importing the schema library',
    rule: '@typescript-eslint/no-restricted-imports',
    message: layoutMessages.buildTime,
    filePath: 'src/core/probe.ts',
    code: "import { z } from 'zod';\nexport const probe = z.string();\n",
  },
  {
    name: "platform/ importing the schema library's types",
    rule: '@typescript-eslint/no-restricted-imports',
    message: layoutMessages.buildTime,
    filePath: 'src/platform/storage/probe.ts',
    code: "import type { z } from 'zod/v4/core';\nexport type Probe = z.$ZodType;\n",
  },
  {
    name: '`globalThis.localStorage` outside platform/',
    rule: 'no-restricted-properties',
    message: layoutMessages.globals,
    filePath: 'src/screens/probe.ts',
    code: "export const probe = (): string | null => globalThis.localStorage.getItem('key');\n",
  },
  {
    name: '`self.localStorage` outside platform/',
    rule: 'no-restricted-properties',
    message: layoutMessages.globals,
    filePath: 'src/audio/probe.ts',
    code: "export const probe = (): Storage => self.localStorage;\n",
  },
  {
    name: '`window` outside platform/',
    rule: 'no-restricted-globals',
    message: layoutMessages.globals,
    filePath: 'src/screens/probe.ts',
    code: 'export const probe = (): number => window.innerWidth;\n',
  },
  {
    name: '`crypto` outside platform/',
    rule: 'no-restricted-globals',
    message: layoutMessages.globals,
    filePath: 'src/telemetry/probe.ts',
    code: 'export const probe = (): string => crypto.randomUUID();\n',
  },
];

// `ignore: false` reaches the probe folder, which the project's own lint run skips.
const lint = (probe: Probe, overrideConfig?: ESLint.Options['overrideConfig']) =>
  new ESLint({ cwd: root, ignore: false, ...(overrideConfig ? { overrideConfig } : {}) }).lintText(probe.code, {
    filePath: path.join(root, probe.filePath),
  });

// The probes are linted as text under a pretended path, while the cycle needs real files that can
// resolve each other. Both tests lint twice, with the rule on and then off.
describe('the layout rules', () => {
  // Vitest fills `$name` and `$rule` from the probe's fields, so a failing title tells which
  // boundary no longer holds.
  it.each(probes)('report $name with $rule, and nothing else once it is off', async (probe) => {
    // `lintText` gives one result for one text. The path passed with it decides which blocks of
    // the config apply, so the same code can be allowed in one folder and reported in another.
    const [result] = await lint(probe);
    const messages = result?.messages ?? [];
    // The whole list is compared, so no report, a second rule's report and the same rule reporting
    // twice all fail. The `window.innerWidth` probe, for one, must give exactly
    // `['no-restricted-globals']`. A syntax error fails as well, because its rule id is null.
    expect(messages.map((message) => message.ruleId)).toEqual([probe.rule]);
    // Several boundaries share one rule, so the id alone would not show which of them was hit; the
    // message does. `no-restricted-imports`, for instance, serves both the adapters and the
    // testing helpers.
    if (probe.message) expect(messages[0]?.message).toContain(probe.message);

    // ESLint applies `overrideConfig` after the project's own config, so `off` wins here while the
    // other rules stay as they were.
    const [withoutRule] = await lint(probe, { rules: { [probe.rule]: 'off' } });
    // A missing result would be undefined, which does not equal an empty list, so this passes only
    // when the text was really linted.
    expect(withoutRule?.messages).toEqual([]);
  });

  // A cycle exists only between modules that import each other, so this case lints two files from
  // disk instead of a text.
  it('report a two-file value cycle, and nothing once the cycle rule is off', async () => {
    const files = ['tests/lint/probes/cycle/first.ts', 'tests/lint/probes/cycle/second.ts'];
    // Gives one inner list of rule ids per file. The options are spread last, so the second call
    // adds its override to the same working folder and `ignore` setting.
    const ruleIds = async (options: ESLint.Options) =>
      (await new ESLint({ cwd: root, ignore: false, ...options }).lintFiles(files)).map((result) =>
        result.messages.map((message) => message.ruleId),
      );

    // Both files lie on the cycle, so each is expected to report it once, at its own import.
    expect(await ruleIds({})).toEqual([['import-x/no-cycle'], ['import-x/no-cycle']]);
    // Two empty lists, rather than an empty outer one, show that both files were still linted with
    // the rule off.
    expect(await ruleIds({ overrideConfig: { rules: { 'import-x/no-cycle': 'off' } } })).toEqual([[], []]);
  });
});
