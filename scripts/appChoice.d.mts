/**
 * Types the app choice helpers for TypeScript callers such as Playwright's configuration.
 */
export declare const defaultApp: string;
export declare function chosenApp(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): { readonly app: string; readonly rest: string[] };
