import type { AppDocument } from './schema.ts';

/** What of the document the running app reads: the page shell, the manifest and the worker take the rest at build time. */
export type RuntimeDocument = Omit<AppDocument, '$schema' | 'build' | 'platform'> & {
  readonly platform: Pick<AppDocument['platform'], 'firebaseOptions' | 'inspectionHandle' | 'defaultArtwork'>;
};

/**
 * The page carries the start-up data in the element of this id. Kept out of the scripts, a new
 * value (a version text) renames no script: each keeps its content, and so its name.
 */
export const runtimeDocumentElementId = 'app-document';
