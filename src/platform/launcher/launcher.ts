// Opening addresses outside the app: web pages in the system browser, telephone numbers in the
// dialler, driving directions in a navigation app.

export interface Launcher {
  /** Hands the address to the system; false when the system has nothing to open it with. */
  launch(url: string): Promise<boolean>;
}

export interface Coordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** A navigation app that can show driving directions. */
export interface NavigationApp {
  readonly id: string;
  readonly name: string;
  /** An SVG icon among the app's assets. */
  readonly icon: string;
  /** The address that opens driving directions to the destination in this app. */
  directionsUrl(destination: Coordinate): string;
}

/** Schemes the system opens in its own apps; nothing else is handed to it. */
export const SYSTEM_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);
