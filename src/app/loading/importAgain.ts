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
