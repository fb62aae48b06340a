// What the build reads of each kind of activity in the document, one entry per kind.
import { byKind, type KindTable } from '../kindTable.ts';
import type { AppDocument } from './schema.ts';

type DocumentActivityConfig = AppDocument['activities'][number]['config'];
type DocumentTrack = Extract<DocumentActivityConfig, { readonly kind: 'audioPlayer' }>['tracks'][number];
type DocumentMenuEntry = DocumentActivityConfig['menuEntries'][number];

const tracks: KindTable<DocumentActivityConfig, readonly DocumentTrack[]> = {
  dashboard: () => [],
  audioPlayer: (player) => player.tracks,
  about: () => [],
};

/** Every menu entry the document names, including those its screen leaves out. */
const menuEntries: KindTable<DocumentActivityConfig, readonly DocumentMenuEntry[]> = {
  dashboard: (dashboard) => dashboard.menuEntries,
  audioPlayer: (player) => player.menuEntries,
  about: (about) => [...about.menuEntries, ...about.aboutMenuEntries],
};

/** The tracks the activity plays. */
export function documentTracks(config: DocumentActivityConfig): readonly DocumentTrack[] {
  return byKind(tracks, config);
}

export function documentMenuEntries(config: DocumentActivityConfig): readonly DocumentMenuEntry[] {
  return byKind(menuEntries, config);
}
