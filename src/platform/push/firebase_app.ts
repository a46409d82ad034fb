// Firebase on the phones is set up by the native SDK from the app's own configuration files; the
// browser build has no Firebase and uses the local push port.

export type BackgroundMessageHandler = (message: unknown) => Promise<void>;

let backgroundHandler: BackgroundMessageHandler | null = null;

export function backgroundMessageHandler(): BackgroundMessageHandler | null {
  return backgroundHandler;
}

export function initializeFirebaseApp(): Promise<void> {
  return Promise.resolve();
}

/**
 * Registers the handler for messages that arrive while the app is in the background. On the
 * phones the native SDK shows those messages itself and runs no script for them.
 */
export function onBackgroundMessage(handler: BackgroundMessageHandler): void {
  backgroundHandler = handler;
}
