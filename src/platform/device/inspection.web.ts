/**
 * Puts read-only handles on the window so a browser test can read the app's diagnostics. Only
 * builds made for the tests carry them; no script of the page can replace or change them.
 */
export function exposeInspection(name: string, handles: Readonly<Record<string, unknown>>): void {
  Object.defineProperty(window, name, { value: Object.freeze(handles), configurable: false, writable: false, enumerable: false });
}
