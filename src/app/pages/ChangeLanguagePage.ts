import { ChangeLanguageScreen } from '../../screens/account/change_language/ChangeLanguageScreen';
import type { PageParts } from '../AppPage';

/** The /changeLanguage route's view, fetched together the first time it opens. */
export const page: PageParts<'/changeLanguage'> = {
  screen: ChangeLanguageScreen,
};
