// Opening addresses outside the app: web pages in the system browser, telephone numbers in the
// dialler, mail and messages in their apps.

export interface Launcher {
  /** Hands the address to the system; false when the system has nothing to open it with. */
  launch(url: string): Promise<boolean>;
}

/** Schemes the system opens in its own apps; nothing else is handed to it. */
export const SYSTEM_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);
