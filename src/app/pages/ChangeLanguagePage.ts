import { ChangeLanguageScreen } from '../../screens/account/change_language/ChangeLanguageScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /changeLanguage route's view, fetched together the first time it opens. */
export const page: PageParts<'/changeLanguage'> = {
  screen: ChangeLanguageScreen,
};
