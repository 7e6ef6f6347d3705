import { AppColors } from '../theme/AppColors';

/** Each screen's page frame. */
export interface PageAttributes {
  title?: string;
  showAppBar: boolean;
  /** The body shrinks when the on-screen keyboard opens. */
  resizeToAvoidBottomInset: boolean;
  backButtonColor: string;
  appBarColor: string;
  titleColor: string;
}

/** The common preset: a white app bar with the dark blue back arrow and title. */
export function whitePage(title: string | undefined, resizeToAvoidBottomInset = true): PageAttributes {
  return {
    title,
    showAppBar: true,
    resizeToAvoidBottomInset,
    backButtonColor: AppColors.text,
    appBarColor: AppColors.surface,
    titleColor: AppColors.text,
  };
}
