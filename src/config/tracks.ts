/*
 * Derives the track types from the document schema; `satisfies` fails compilation when a source
 * type lacks its entry.
 */
import type { DocumentTrack } from './document/schema.ts';

export type TrackConfig = DocumentTrack;
export type TrackListSource = readonly TrackConfig[];

export type AudioSourceType = TrackConfig['sourceType'];
export const AudioSourceType = { assets: 'assets', remote: 'remote' } as const satisfies { readonly [K in AudioSourceType]: K };
