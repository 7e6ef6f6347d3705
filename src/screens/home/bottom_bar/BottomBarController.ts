import { makeAutoObservable } from 'mobx';

/** The highlighted item of the home shell's bottom bar (held by the shell's controller). */
export class BottomBarController {
  currentIndex = 0;

  constructor(readonly tag: string) {
    makeAutoObservable(this, { tag: false });
  }

  selectIndex(index: number): void {
    this.currentIndex = index;
  }

  /** Leaving the shell is allowed from Home only. */
  canPop(): boolean {
    return this.currentIndex === 0;
  }
}
