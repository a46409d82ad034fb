// A route object names one entry of the route table and carries its arguments record. Lookup is
// by name, never by path: two routes may share a path.

/** How a page enters and leaves: the platform's standard transition or one of the custom ones. */
export type RouteTransition = 'platform' | 'fadeIn' | 'slideLeft' | 'slideRightWithFade';

export class PageRouteInfo<A = unknown> {
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';

  constructor(
    readonly routeName: string,
    readonly path: string,
    /** Null when the route has no arguments or the caller left optional ones out. */
    readonly args: A | null = null,
  ) {}

  toString(): string {
    return this.args === null ? `${this.routeName}()` : `${this.routeName}(${String(this.args)})`;
  }
}
