import { AboutUsScreen } from '../../screens/account/about_us/AboutUsScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /aboutUs route's view, fetched together the first time it opens. */
export const page: PageParts<'/aboutUs'> = {
  screen: AboutUsScreen,
};
