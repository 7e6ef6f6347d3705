import { action, makeObservable, observable } from 'mobx';

import { BaseAuthController } from '../../base/BaseAuthController';
import { appState } from '../../services/appState';
import { afterStartFonts } from '../../theme/fontLoading';
import { takeOverPageSplash } from './pageLogo';

/**
 * Quiet time after the logo starts fading in before the launch flow runs. On the web the page's own splash
 * starts the fade before any script runs, so the part of the fade already shown counts towards it.
 */
export const SPLASH_QUIET_MS = 3000;

export class SplashController extends BaseAuthController {
  /** The logo's opacity. */
  opacity = 0;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  /** How far the page's splash had faded the logo in when this one took over (0 to 1; 0 on devices). */
  private fadeShown = Math.min(1, Math.max(0, takeOverPageSplash() ?? 0));

  constructor(tag: string) {
    super(tag);
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<SplashController, 'debounce' | 'fadeShown' | 'onResume' | 'onDestroy'>(this, {
      debounce: false,
      fadeShown: false,
      onResume: false,
      finishSplash: false,
      onDestroy: false,
      opacity: observable,
      setOpacity: action,
    });
  }

  setOpacity(value: number): void {
    this.opacity = value;
    // A debounce on the opacity: the launch flow runs once it has been quiet for 3 seconds, less the part
    // of the first fade the page's splash has already shown (the patient has been looking at it).
    if (this.debounce) clearTimeout(this.debounce);
    const quiet = SPLASH_QUIET_MS * (1 - this.fadeShown);
    this.fadeShown = 0;
    this.debounce = setTimeout(() => this.finishSplash(), quiet);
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
