import type { ReactNode } from 'react';

import type { PageController } from './PageController';

/** What both bodies of the pager (device and web) take. */
export interface PagerProps {
  pages: ReactNode[];
  controller: PageController;
  onPageChanged: (index: number) => void;
  height: number;
  /**
   * The pager itself takes the keyboard focus (arrow keys then page on the
   * web): for pages that hold nothing focusable.
   */
  focusable?: boolean;
  testID?: string;
}
