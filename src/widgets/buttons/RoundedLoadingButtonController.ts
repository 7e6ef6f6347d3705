import { makeAutoObservable } from 'mobx';

/** The states a loading button takes. */
export enum LoadingState {
  idle = 'idle',
  loading = 'loading',
}

/**
 * Moves a `RoundedLoadingButton` between its states. A screen's controller
 * owns one per button, calls `start()` when it actually sends something and
 * `stop()` when the answer has arrived. The state lives here, so a call made
 * before the button is on screen is not lost: the button shows it when built.
 */
export class RoundedLoadingButtonController {
  state: LoadingState = LoadingState.idle;

  constructor() {
    // `isLoading` is asked by handlers too: a plain getter
    makeAutoObservable(this, { isLoading: false });
  }

  get isLoading(): boolean {
    return this.state === LoadingState.loading;
  }

  /** Shrinks the button into a circle with a loader. */
  start(): void {
    this.state = LoadingState.loading;
  }

  /** Grows the button back and shows its label. */
  stop(): void {
    this.state = LoadingState.idle;
  }
}
