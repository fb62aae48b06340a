/** Puts read-only handles on the window so the app's own diagnostics can be read from the console or a browser test. */
export function exposeInspection(handles: Readonly<Record<string, unknown>>): void {
  Object.defineProperty(window, '__calmSounds', { value: handles, configurable: true });
}
