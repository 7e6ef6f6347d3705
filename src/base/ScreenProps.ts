/** What a route host gives its view. */
export interface ScreenProps<A = unknown> {
  /** Route name + route counter. */
  tag: string;
  /** The route argument (typed by the route: `RouteArgs`). */
  argument: A;
}
