// The navigation apps that show the driver the way to a stop: on a phone those installed on it,
// in the browser the web map.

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
}

export interface NavigationApps {
  /** The apps the driver can choose from, in the order they are offered; none on a phone without any. */
  installed(): Promise<readonly NavigationApp[]>;
  /** Opens driving directions to the destination in the app; false when the app could not be opened. */
  showDirections(app: NavigationApp, destination: Coordinate): Promise<boolean>;
}

/** "latitude,longitude", as the apps' addresses take a point. */
export function point({ latitude, longitude }: Coordinate): string {
  return `${latitude},${longitude}`;
}
