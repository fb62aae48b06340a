import type { initializeApp } from 'firebase/app';
import type { FirebaseCore, FirebaseOptions } from './firebase';

interface FirebaseAppModule {
  readonly initializeApp: typeof initializeApp;
}

/** Loads `firebase/app` on first use so that it stays out of the start-up bundle. */
export class WebFirebaseCore implements FirebaseCore {
  constructor(
    private readonly options: FirebaseOptions,
    private readonly load: () => Promise<FirebaseAppModule> = () => import('firebase/app'),
  ) {}

  async initializeApp(): Promise<void> {
    const { initializeApp } = await this.load();
    initializeApp({ ...this.options });
  }
}
