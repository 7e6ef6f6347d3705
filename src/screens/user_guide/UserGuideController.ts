/*
 * Drives the introductory guide: it holds the pages, tracks the current one and decides when the
 * guide is over. Moving on only asks the pager to animate; the index changes when the pager
 * reports back through the page-changed callback.
 */
import { action, makeObservable, observable } from 'mobx';

import { BaseAuthController } from '../../base/BaseAuthController';
import { appPreferences } from '../../db/AppPreferences';
import { tr } from '../../local/LocalizationService';
import { UserGuide } from '../../models/app/UserGuide';
import { PageController } from '../../widgets/pager/PageController';

export class UserGuideController extends BaseAuthController {
  readonly pages: UserGuide[];
  currentPage = 0;
  readonly pageController = new PageController(0);

  /**
   * The texts are looked up once, here, so the pages keep the language in force when the
   * controller is made.
   */
  constructor(tag: string) {
    super(tag);
    this.pages = [
      new UserGuide(
        tr('guide1_title'),
        tr('guide1_description'),
        require('../../../assets/images/guide1.png'),
      ),
      new UserGuide(
        tr('guide2_title'),
        tr('guide2_description'),
        require('../../../assets/images/guide2.png'),
      ),
      new UserGuide(
        tr('guide3_title'),
        tr('guide3_description'),
        require('../../../assets/images/guide3.png'),
      ),
    ];
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<UserGuideController, 'onDestroy'>(this, {
      pages: false,
      pageController: false,
      isLastPage: false,
      onNextPage: false,
      finish: false,
      onDestroy: false,
      currentPage: observable,
      onPageChanged: action,
    });
  }

  isLastPage(): boolean {
    return this.currentPage === this.pages.length - 1;
  }

  /** The pager's page-changed callback. */
  onPageChanged(index: number): void {
    this.currentPage = index;
  }

  /**
   * With three pages, index 0 animates to page 1, while index 2 equals `length - 1` and finishes
   * the guide instead of asking for a page 3.
   */
  onNextPage(): void {
    if (this.isLastPage()) {
      this.finish();
      return;
    }
    this.pageController.animateToPage(this.currentPage + 1);
  }

  finish(): void {
    // Stored before leaving, because `LaunchFlow.flow()` answers with the guide for as long as
    // this flag is unset.
    appPreferences().setTookUserGuide(true);
    this.navigateTo();
  }

  protected override onDestroy(): void {
    this.pageController.dispose();
  }
}
