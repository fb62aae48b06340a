import type { BrowserContext, Route } from '@playwright/test';

/** The example's usage and error-reporting services; only the routes below ever answer them. */
export const usageOrigin = 'https://usage.quorvane.example';
export const errorOrigin = 'https://errors.quorvane.example';

/** A browser lets the page read a cross-origin reply only when the service allows its origin. */
export const corsHeaders = { 'access-control-allow-origin': '*' } as const;

/** Aborts every request bound off the machine; routes added later take precedence. */
export async function keepOnMachine(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
}

export function fulfilJson(route: Route, body: unknown): Promise<void> {
  return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', headers: corsHeaders, body: JSON.stringify(body) });
}
