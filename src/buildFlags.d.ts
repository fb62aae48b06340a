interface ImportMetaEnv {
  /** "true" in the builds the end-to-end tests run: only they carry the diagnostics handle. */
  readonly VITE_TEST_BUILD?: string;
}
