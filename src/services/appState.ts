/** Application-wide flags that live for the whole run. */
export const appState = {
  /** Raised once the splash has started its navigation; never reset. */
  splashFinished: false,
};
