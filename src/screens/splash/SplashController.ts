import { action, makeObservable, observable } from 'mobx';

import { BaseAuthController } from '../../base/BaseAuthController';
import { appState } from '../../services/appState';
import { afterStartFonts } from '../../theme/fontLoading';

/** Quiet time after the logo starts fading in before the launch flow runs. */
export const SPLASH_QUIET_MS = 3000;

export class SplashController extends BaseAuthController {
  /** The logo's opacity. */
  opacity = 0;
  private debounce: ReturnType<typeof setTimeout> | undefined;

  constructor(tag: string) {
    super(tag);
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<SplashController, 'debounce' | 'onResume' | 'onDestroy'>(this, {
      debounce: false,
      onResume: false,
      finishSplash: false,
      onDestroy: false,
      opacity: observable,
      setOpacity: action,
    });
  }

  setOpacity(value: number): void {
    this.opacity = value;
    // A debounce on the opacity: the launch flow runs once it has been quiet for 3 seconds.
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => this.finishSplash(), SPLASH_QUIET_MS);
  }

  protected override onResume(): void {
    this.setOpacity(this.opacity + 1.0);
  }

  finishSplash(): void {
    // the first screen draws its text in the start-up weights: lead on once they are there
    afterStartFonts(() => {
      if (this.isClosed) return;
      this.navigateTo();
      appState.splashFinished = true;
    });
  }

  protected override onDestroy(): void {
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = undefined;
  }
}
