// @vitest-environment node
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');

/**
 * A union to widen in memory, and the declarations that must then stop compiling.
 */
interface Probe {
  readonly name: string;
  /** The file that declares the union, and the declaration with the union's members as its group. */
  readonly file: string;
  /**
   * Needs the members as its first group, because the replacement hands that group to `widened`.
   */
  readonly declaration: RegExp;
  /** The declaration with one member more. */
  readonly widened: (members: string) => string;
  /** Every table of the app and its build that must ask for the new member, by file and declaration. */
  readonly places: readonly string[];
}

/**
 * Each `places` list must be in sorted order, since it is compared whole with the sorted output of
 * `failures`.
 */
const probes: readonly Probe[] = [
  {
    name: 'an activity kind',
    file: 'src/config/activity.ts',
    declaration: /export type ActivityConfig = ([^;]+);/,
    // With members `A | B` this gives `A | B | (Omit<A | B, 'kind'> & …)`. `Omit` on a union keeps
    // the properties its members share, so the new member differs by its kind.
    widened: (members) => `export type ActivityConfig = ${members} | (Omit<${members}, 'kind'> & { readonly kind: 'probeKind' });`,
    places: [
      'src/config/activity.ts: kindConstants',
      'src/config/activity.ts: shownMenuEntries',
      'src/wiring/homeScreenHtml.tsx: homeScreenHtml',
      'src/wiring/screens.tsx: screenBuilders',
    ],
  },
  {
    name: 'an activity kind of the app document',
    file: 'src/config/document/schema.ts',
    declaration: /config: z\.discriminatedUnion\('kind', \[([^\]]+)\]\)/,
    // The text before the first comma is the first schema: `a, b` becomes `a, b, a.extend(…)`,
    // with a kind of its own to keep the discriminator distinct.
    widened: (members) => `config: z.discriminatedUnion('kind', [${members}, ${members.split(',')[0]}.extend({ kind: z.literal('probeKind') })])`,
    places: [
      'src/config/check.ts: kindChecks',
      'src/config/document/documentKinds.ts: menuEntries',
      'src/config/document/documentKinds.ts: tracks',
      'src/config/document/load.ts: activityConfig',
      'src/config/document/split.ts: summary',
    ],
  },
  {
    name: 'an ad network',
    file: 'src/config/ads.ts',
    declaration: /export type AdNetwork = ([^;]+);/,
    widened: (members) => `export type AdNetwork = ${members} | 'probeNetwork';`,
    places: [
      'src/ads/interstitial/interstitialUnit.ts: telemetryNetworkKeys',
      'src/ads/interstitial/interstitialUnits.ts: unitFactories',
      'src/config/ads.ts: consentStep',
      'src/config/ads.ts: unitKeys',
      // The banner and native views of each network.
      'src/wiring/adLayers.tsx: startAds',
    ],
  },
];

function readProject(): ts.ParsedCommandLine {
  const project = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, {
    ...ts.sys,
    // The compiler hands an unreadable config to this callback; throwing stops the run with its
    // message.
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!project) throw new Error('tsconfig.json could not be read');
  return project;
}

const project = readProject();
/**
 * The `tests/` check compares absolute paths, so callers must resolve a file name first.
 */
const isTest = (file: string) => /\.(test|testing)\.tsx?$|\/testSetup\.ts$/.test(file) || file.startsWith(path.join(root, 'tests/'));
const rootNames = project.fileNames.filter((file) => !isTest(file));

// The probes share every file they leave as it is, so each program parses only the one it changes.
const parsed = new Map<string, ts.SourceFile | undefined>();
/**
 * `true` sets the parent links through which `getText()` and `getStart()` reach their source file.
 */
const baseHost = ts.createCompilerHost(project.options, true);

/**
 * Builds the program with one file's text replaced in memory; the file on disk stays as it is.
 */
function programWith(file: string, text: string): ts.Program {
  const changed = path.join(root, file);
  const host: ts.CompilerHost = {
    ...baseHost,
    getSourceFile: (fileName, languageVersion) => {
      // The changed file is never put in `parsed`, so a later probe reads the original text.
      if (path.resolve(fileName) === changed) return ts.createSourceFile(fileName, text, languageVersion, true);
      // `has` also remembers a file that was not found, which is stored as undefined.
      if (!parsed.has(fileName)) parsed.set(fileName, baseHost.getSourceFile(fileName, languageVersion));
      return parsed.get(fileName);
    },
  };
  return ts.createProgram({ rootNames, options: project.options, host });
}

/**
 * A variable statement has no name of its own, so `const a = 1, b = 2` yields `a, b`.
 */
function declaredName(statement: ts.Statement): string {
  if (ts.isVariableStatement(statement)) return statement.declarationList.declarations.map((declaration) => declaration.name.getText()).join(', ');
  const named = statement as { readonly name?: ts.Node };
  return named.name ? named.name.getText() : statement.getText().slice(0, 40);
}

/** Where the program does not compile outside the tests: each file, with the declaration at fault. */
function failures(program: ts.Program): readonly string[] {
  // A set, because one declaration may hold several errors but counts as one place.
  const places = new Set<string>();
  for (const source of program.getSourceFiles()) {
    // Tests are left out of the roots, yet an import could still bring one in.
    if (source.isDeclarationFile || isTest(path.resolve(source.fileName))) continue;
    for (const { start } of program.getSemanticDiagnostics(source)) {
      // Only top-level statements are searched, so an error deep inside a function is put down to
      // the whole declaration.
      const statement = source.statements.find((candidate) => start !== undefined && candidate.getStart() <= start && start < candidate.end);
      places.add(`${path.relative(root, source.fileName)}: ${statement ? declaredName(statement) : '(file)'}`);
    }
  }
  return [...places].sort();
}

// Each probe type-checks the whole app once.
const probeTimeoutMs = 60_000;

describe('the tables keyed by a union', () => {
  it.each(probes)('name every place that needs an entry for $name', ({ file, declaration, widened, places }) => {
    // An unreadable file becomes an empty text, which then fails the match below with a clear
    // message.
    const text = ts.sys.readFile(path.join(root, file)) ?? '';
    const match = declaration.exec(text);
    expect(match, `the probe no longer finds the union in ${file}`).not.toBeNull();

    // A function as replacement keeps any `$` in the members literal.
    const probed = text.replace(declaration, (_whole, members: string) => widened(members));
    // Exact equality catches a table that no longer demands the new member as well as a place not
    // yet listed.
    expect(failures(programWith(file, probed))).toEqual(places);
  }, probeTimeoutMs);
});
