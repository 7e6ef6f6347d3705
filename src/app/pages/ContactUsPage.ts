import { screenBindings } from '../../base/BaseBindings';
import { ContactUsController } from '../../screens/account/contact_us/ContactUsController';
import { ContactUsRepository } from '../../screens/account/contact_us/ContactUsRepository';
import { ContactUsScreen } from '../../screens/account/contact_us/ContactUsScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /contactUs route's view and bindings, fetched together the first time it opens. */
export const page: PageParts<'/contactUs'> = {
  screen: ContactUsScreen,
  bindings: screenBindings(ContactUsRepository, ContactUsController),
};
