import { TermsScreen } from '../../screens/account/terms/TermsScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /termsAndCoditions route's view, fetched together the first time it opens. */
export const page: PageParts<'/termsAndCoditions'> = {
  screen: TermsScreen,
};
