/** What a route host gives its view. */
export interface ScreenProps {
  /** Route name + route counter. */
  tag: string;
  /** The route argument. */
  argument: unknown;
}
