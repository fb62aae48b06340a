/** Puts read-only handles on the window so the app's own diagnostics can be read from the console or a browser test. */
export function exposeInspection(name: string, handles: Readonly<Record<string, unknown>>): void {
  Object.defineProperty(window, name, { value: handles, configurable: true });
}
