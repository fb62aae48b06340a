import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

/**
 * Zone paths are resolved from this folder, so the result does not depend on where the linter is
 * started.
 */
const root = path.dirname(fileURLToPath(import.meta.url));
/**
 * Folder names under src/. A name added here gets a zone of its own and is closed off in the zones
 * of the others; a folder left out gets neither.
 */
const subsystems = ['app', 'screens', 'audio', 'ads', 'telemetry'];
/**
 * Exempts these files from the adapter, globals and platform type-only rules, but not from the
 * path zones, which have no ignore list.
 */
const tests = ['**/*.test.{ts,tsx}', '**/*.testing.{ts,tsx}', 'src/testSetup.ts'];

// Messages name the layout rule each check holds; the lint test matches on them.
export const layoutMessages = {
  config: 'config/ imports nothing of ours.',
  core: 'core/ imports only config/ types.',
  platform: 'platform/ imports only core/, config/ types and other ports.',
  app: 'app/ imports no screen of a subsystem: the entry point hands RootApp the screen builders.',
  subsystem: "A subsystem uses another only through that subsystem's index.",
  adapters: 'Only wiring/, the entry point, tests and *.testing helpers import *.web and *.fake files; depend on the port.',
  testing: 'Only tests and *.testing helpers import *.testing helpers.',
  globals: 'Browser globals belong in platform/ adapters, wiring/ and the entry point.',
  buildTime: "The app document's schema library is for build and test time: the runtime imports only the document's types.",
};

// The files that may hold the schema library; the browser bundle must not reach them.
const buildTimeOnly = ['src/config/document/schema.ts', 'src/config/document/checkDocument.ts', 'src/config/document/jsonSchema.ts', 'src/config/document/recordFiles.ts'];
const buildTimeModules = buildTimeOnly.map((file) => path.basename(file, '.ts'));

// Files the build loads import with their extensions, which a bare pattern would let through.
const withExtensions = (patterns) => patterns.flatMap((pattern) => [pattern, `${pattern}.ts`, `${pattern}.tsx`]);

// The schema library under any of its entry points, e.g. "zod/v4".
const schemaLibrary = { group: ['zod', 'zod/*'], message: layoutMessages.buildTime };

const configTypesOnly = (message) => [
  'error',
  { patterns: [{ group: ['**/config/*', '**/config/*/*'], allowTypeImports: true, message }, schemaLibrary] },
];

/**
 * Makes one zone per subsystem. For `audio` it closes app, screens, ads and telemetry, except
 * their index and testing helpers; `audio` itself is filtered out, or its files could not import
 * each other. `from` and `except` are both globs here, whereas the zones written with plain
 * folders give exceptions relative to the folder. `app` also matches a zone without exceptions, so
 * even an index is closed to it.
 */
const otherSubsystemZones = subsystems.map((subsystem) => ({
  target: `src/${subsystem}`,
  from: subsystems.filter((other) => other !== subsystem).map((other) => `src/${other}/**`),
  except: ['src/*/index.ts', 'src/**/*.testing.{ts,tsx}'],
  message: layoutMessages.subsystem,
}));

const browserGlobalNames = ['window', 'document', 'localStorage', 'fetch', 'navigator', 'crypto'];
const browserGlobals = browserGlobalNames.map((name) => ({ name, message: layoutMessages.globals }));
// The same globals reached as properties of the global object; `window.` is a restricted global already.
const globalObjectProperties = ['globalThis', 'self'].flatMap((object) =>
  browserGlobalNames.map((property) => ({ object, property, message: layoutMessages.globals })),
);

// `import()` escapes the import rules: these selectors hold their lines for it. esquery's regular
// expressions cannot hold a slash, hence \u002F.
const dynamicImport = (pattern, message) => ({ selector: `ImportExpression[source.value=${pattern}]`, message });
const adapterImport = dynamicImport(String.raw`/\.(web|fake)(\.tsx?)?$/`, layoutMessages.adapters);
const buildTimeImports = [
  dynamicImport(String.raw`/^zod($|\u002F)/`, layoutMessages.buildTime),
  dynamicImport(String.raw`/(^[.]|document)\u002F(${buildTimeModules.join('|')})(\.ts)?$/`, layoutMessages.buildTime),
];
const adapterHolders = ['src/wiring/**', 'src/main.tsx', 'src/platform/**/*.web.{ts,tsx}', 'src/platform/**/*.fake.{ts,tsx}'];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', 'test-results/', 'tests/lint/probes/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { parserOptions: { ecmaVersion: 2023, sourceType: 'module' } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      // Type imports count too: no two files may depend on each other, whatever they import.
      'import-x/no-cycle': ['error', { includeTypes: true }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: root,
          zones: [
            { target: 'src/config', from: 'src', except: ['./config'], message: layoutMessages.config },
            { target: 'src/core', from: 'src', except: ['./core', './config'], message: layoutMessages.core },
            {
              target: 'src/platform',
              from: 'src',
              except: ['./platform', './core', './config'],
              message: layoutMessages.platform,
            },
            {
              target: 'src/app',
              from: subsystems.filter((subsystem) => subsystem !== 'app').map((subsystem) => `src/${subsystem}`),
              message: layoutMessages.app,
            },
            ...otherSubsystemZones,
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': configTypesOnly(layoutMessages.core) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { '@typescript-eslint/no-restricted-imports': configTypesOnly(layoutMessages.platform) },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // An adapter may be split across files of its own kind.
    ignores: [...tests, ...adapterHolders],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: withExtensions(['**/*.web', '**/*.fake']), message: layoutMessages.adapters },
            { group: withExtensions(['**/*.testing']), message: layoutMessages.testing },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The worker's script is an entry point of its own.
    ignores: [...tests, 'src/platform/**', 'src/wiring/**', 'src/main.tsx', 'src/serviceWorker/sw.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': ['error', ...globalObjectProperties],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // core/ and platform/ have a rule of their own that admits config/ types only.
    ignores: [...tests, ...buildTimeOnly, 'src/core/**', 'src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            schemaLibrary,
            {
              group: withExtensions(buildTimeModules.flatMap((name) => [`**/document/${name}`, `./${name}`])),
              allowTypeImports: true,
              message: layoutMessages.buildTime,
            },
          ],
        },
      ],
    },
  },
  // ESLint keeps one set of options per rule and file, so each group lists every `import()` selector
  // that applies to it: wiring/ and the adapters may load adapters, the build-time files the schema.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-syntax': ['error', adapterImport, ...buildTimeImports] },
  },
  {
    files: adapterHolders,
    ignores: tests,
    rules: { 'no-restricted-syntax': ['error', ...buildTimeImports] },
  },
  {
    files: buildTimeOnly,
    rules: { 'no-restricted-syntax': ['error', adapterImport] },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'tests/**/*.{ts,js}', '*.config.{js,ts}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly' } },
  },
);
