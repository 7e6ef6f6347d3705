import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../base/BaseController';

/** The highlighted item of the home shell's bottom bar. */
export class BottomBarController extends BaseController {
  currentIndex = 0;

  constructor(tag: string) {
    super(tag);
    makeObservable(this, { canPop: false, currentIndex: observable, selectIndex: action });
  }

  selectIndex(index: number): void {
    this.currentIndex = index;
  }

  /** Leaving the shell is allowed from Home only. */
  canPop(): boolean {
    return this.currentIndex === 0;
  }
}
