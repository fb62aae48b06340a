// Test helper: the example app's document, checked, split and loaded as the build and the page do it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ActivityConfig } from '../activity.ts';
import type { AppConfigSource } from '../appConfig.ts';
import { allActivityConfigs, appConfigSource, type DocumentServices, type RecordFileReader } from './load.ts';
import { builtSplit } from './recordFiles.ts';
import { appDocumentSchema, type AppDocument } from './schema.ts';
import { runtimeDocument } from './split.ts';

export const appsDir = path.resolve(__dirname, '../../../apps');
export const exampleAppDir = path.join(appsDir, 'calm-sounds');

export function readAppDocument(dir: string): unknown {
  return JSON.parse(readFileSync(path.join(dir, 'app.json'), 'utf8'));
}

export const exampleDocument: AppDocument = appDocumentSchema.parse(readAppDocument(exampleAppDir));

const ignoreUrls: DocumentServices = { openUrl: () => undefined, skipped: () => undefined };

/** Reads the split's files as the page reads them beside it. */
export function splitFileReader(files: ReadonlyMap<string, string>): RecordFileReader {
  return async (file) => {
    const json = files.get(file);
    if (json === undefined) throw new Error(`No file "${file}"`);
    return JSON.parse(json) as unknown;
  };
}

/** The records of a document as the page builds them, its files read from memory; a source of its own, so that tests do not share its caches. */
export function documentSource(document: AppDocument, services: DocumentServices = ignoreUrls): AppConfigSource {
  const { startup, files } = builtSplit(document);
  return appConfigSource(startup, services, splitFileReader(files));
}

export function freshExampleSource(): AppConfigSource {
  return documentSource(exampleDocument);
}

export const exampleConfigSource = freshExampleSource();
export const exampleFirebaseOptions = exampleDocument.platform.firebaseOptions;

/** Every activity of a document, whole, in document order. */
export function documentActivities(document: AppDocument, services: DocumentServices = ignoreUrls): readonly ActivityConfig[] {
  return allActivityConfigs(runtimeDocument(document), services);
}

export const exampleActivities = documentActivities(exampleDocument);

/** The example's first activity that `matches`, whole. */
export function exampleActivity<T extends ActivityConfig = ActivityConfig>(matches: (activity: ActivityConfig) => activity is T): T;
export function exampleActivity(matches: (activity: ActivityConfig) => boolean): ActivityConfig;
export function exampleActivity(matches: (activity: ActivityConfig) => boolean): ActivityConfig {
  const found = exampleActivities.find(matches);
  if (!found) throw new Error('no such activity in the example');
  return found;
}
