/*
 * Stands in for the Firebase start in tests: it counts each call, then ends it in the way the
 * constructor's outcome says.
 */
import type { FirebaseCore } from './firebase';

export type FakeFirebaseOutcome =
  | { readonly kind: 'succeeds' }
  | { readonly kind: 'rejects'; readonly error: Error }
  | { readonly kind: 'throwsAtOnce'; readonly error: Error };

export class FakeFirebaseCore implements FirebaseCore {
  calls = 0;

  constructor(private readonly outcome: FakeFirebaseOutcome = { kind: 'succeeds' }) {}

  initializeApp(): Promise<void> {
    this.calls++;
    switch (this.outcome.kind) {
      case 'succeeds':
        return Promise.resolve();
      case 'rejects':
        return Promise.reject(this.outcome.error);
      case 'throwsAtOnce':
        // Thrown before any promise exists, so a caller that only chains `catch` on the result
        // misses it.
        throw this.outcome.error;
    }
  }
}
