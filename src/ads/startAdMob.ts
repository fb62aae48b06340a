/*
 * Starts the AdMob SDK without letting a slow or failing start hold up the app: the outcome is
 * only printed, and the result is true in each case.
 */
import type { AdMobSdk } from '../platform/ads/adMob/adMob';

const startTimeoutMs = 3000;

/** Starts the SDK, waiting at most three seconds; ads are requested either way. */
export async function startAdMob(sdk: AdMobSdk, print: (line: string) => void): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), startTimeoutMs);
  });
  try {
    const result = await Promise.race([sdk.initialize(), timeout]);
    if (result === 'timeout') {
      print(':::Admob initialize timeout:::');
    } else {
      for (const [name, status] of Object.entries(result)) {
        print(':::Admob adapters:::');
        print(`${name}::${status.description}`);
      }
    }
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    // Without this, a start that settles early would leave its three-second timer pending.
    clearTimeout(timer);
  }
  return true;
}
