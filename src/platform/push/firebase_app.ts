// Firebase on the phones is set up by the native SDK from the app's own configuration files; the
// browser build has no Firebase and uses the local push port.

export type BackgroundMessageHandler = (message: unknown) => Promise<void>;

export function initializeFirebaseApp(): Promise<void> {
  return Promise.resolve();
}

/**
 * The handler for messages that arrive while the app is in the background. On the phones the
 * native SDK shows those messages itself and runs no script for them, and a browser gets none, so
 * there is nothing to hand the handler to.
 */
export function onBackgroundMessage(_handler: BackgroundMessageHandler): void {}
