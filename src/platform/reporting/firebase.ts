export interface FirebaseOptions {
  readonly projectId: string;
  readonly appId: string;
  readonly apiKey: string;
}

export interface FirebaseCore {
  /** Starts the default app with the options of the platform's resources. */
  initializeApp(): Promise<void>;
}
