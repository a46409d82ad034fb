import type { PushListener, PushMessage, PushMessaging } from './push_messaging';

const TOKEN_KEY = 'quandor.localPushToken';

/**
 * The push client of the browser build and the tests: no push service behind it. It yields a
 * token that stays the same for this browser, and `deliver` plays a foreground message.
 */
export class LocalPushMessaging implements PushMessaging {
  readonly #listeners = new Set<PushListener>();
  #token: string | null = null;

  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  setForegroundPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  onForegroundMessage(listener: PushListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  getToken(): Promise<string> {
    this.#token ??= readStoredToken() ?? storeToken(`local-${crypto.randomUUID()}`);
    return Promise.resolve(this.#token);
  }

  deliver(message: PushMessage): void {
    for (const listener of [...this.#listeners]) listener(message);
  }
}

function readStoredToken(): string | null {
  return typeof localStorage === 'undefined' ? null : localStorage.getItem(TOKEN_KEY);
}

function storeToken(token: string): string {
  if (typeof localStorage !== 'undefined') localStorage.setItem(TOKEN_KEY, token);
  return token;
}
