/**
 * The module a failed dynamic import names. Browsers keep a failed module fetch under its URL, so
 * the same import fails again without asking the network.
 */
export function failedModuleUrl(error: unknown): string | undefined {
  const named = error instanceof Error ? /https?:\/\/[^\s'"]+/.exec(error.message)?.[0] : undefined;
  return named !== undefined && URL.canParse(named) ? named : undefined;
}

/** Imports the module at `url` under a URL of its own for this attempt, which no failure is kept for. */
export function importAgain(url: string, attempt: number): Promise<unknown> {
  const fresh = new URL(url);
  fresh.searchParams.set('attempt', String(attempt));
  return import(/* @vite-ignore */ fresh.href);
}

/** Where a failed load is asked for again, and whether a browser's error named that module. */
export interface Retry {
  readonly url: string;
  readonly named: boolean;
}

/**
 * The next try after a failure. WebKit's error ("Importing a module script failed.") names no
 * module: the loader's own chunk is asked for afresh. Without either address the load starts as
 * the first did.
 */
export function retryAfter(error: unknown, previous: Retry | undefined, ownUrl: string | undefined): Retry | undefined {
  // A retry's failure names the module under the fresh URL it was asked for.
  if (previous?.named) return previous;
  const named = failedModuleUrl(error);
  if (named !== undefined) return { url: named, named: true };
  return ownUrl !== undefined && URL.canParse(ownUrl) ? { url: ownUrl, named: false } : undefined;
}
