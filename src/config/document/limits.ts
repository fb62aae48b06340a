// How much of each thing the runtime is built for. No real app comes near these; a document past
// one is refused by the check with the field's path, before anything is built.

export const documentLimits = {
  /** Characters of a title, label, name, tag or other text the screens show. */
  shortText: 200,
  /** Characters of a longer text: an app text, a carried builder text, a key or an address. */
  longText: 2_000,
  /** UTF-8 bytes of the start-up data (every activity's summary, the home screen and its tiles): it travels in the page, which is stored offline whole, up to the file limit below with its own markup. */
  startupBytes: 1_800_000,
  /** UTF-8 bytes of one activity's record file, or of the search index: each is stored offline whole, up to the file limit below. */
  recordFileBytes: 2_000_000,
  /** Levels of nesting anywhere in the document, carried lists included. */
  depth: 24,
  /** Items in any list the builder carries and the runtime does not read. */
  carriedItems: 1_000,
  activities: 2_000,
  tilesPerActivity: 500,
  dashboardItems: 2_000,
  tracksPerPlayer: 1_000,
  drawerItems: 500,
  searchTags: 100,
  menuEntries: 8,
  menuItems: 30,
  adUnitsPerFormat: 50,
  icons: 20,
  /** Bytes of an icon, the favicon or the default artwork: each is stored offline whole, and larger files are not. */
  precachedFileBytes: 2 * 1024 * 1024,
} as const;
