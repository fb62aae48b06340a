/*
 * Checks that the web start hands its options to the real `firebase/app` library, and that a
 * failure to load the module or to start the app rejects the returned promise.
 */
import { getApp } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { exampleFirebaseOptions } from '../../config/document/appDocument.testing';
import { WebFirebaseCore } from './firebase.web';

describe('WebFirebaseCore', () => {
  it('starts the default app with the options it was given', async () => {
    await new WebFirebaseCore(exampleFirebaseOptions).initializeApp();
    expect(getApp().options).toMatchObject(exampleFirebaseOptions);
  });

  it('passes a failure to load or start the library on', async () => {
    const offline = new WebFirebaseCore(exampleFirebaseOptions, () => Promise.reject(new TypeError('Failed to fetch module')));
    await expect(offline.initializeApp()).rejects.toThrow('Failed to fetch module');

    const refused = new WebFirebaseCore(exampleFirebaseOptions, async () => ({
      // Throws synchronously, yet the caller sees a rejection because the method that calls it is
      // async.
      initializeApp: () => {
        throw new Error('app/invalid-api-key');
      },
    }));
    await expect(refused.initializeApp()).rejects.toThrow('app/invalid-api-key');
  });
});
