// Test helper: the example app's document, checked and loaded as the build does it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { AppConfigSource } from '../appConfig.ts';
import { appConfigSource, type DocumentServices } from './load.ts';
import { appDocumentSchema, type AppDocument } from './schema.ts';

export const appsDir = path.resolve(__dirname, '../../../apps');
export const exampleAppDir = path.join(appsDir, 'calm-sounds');

export function readAppDocument(dir: string): unknown {
  return JSON.parse(readFileSync(path.join(dir, 'app.json'), 'utf8'));
}

export const exampleDocument: AppDocument = appDocumentSchema.parse(readAppDocument(exampleAppDir));

const ignoreUrls: DocumentServices = { openUrl: () => undefined, skipped: () => undefined };

/** A source of its own, so that tests which fill the records' caches do not share them. */
export function freshExampleSource(): AppConfigSource {
  return appConfigSource(exampleDocument, ignoreUrls);
}

export const exampleConfigSource = freshExampleSource();
export const exampleFirebaseOptions = exampleDocument.platform.firebaseOptions;
