import { Linking, Platform } from 'react-native';

import { tr } from '../local/LocalizationService';

/**
 * How a refused permission to notify is given again: in the settings (the phone's for the app, which a
 * button opens; the browser's for the site).
 */
export const notificationSettings = {
  hint: () => tr('visit_reminders_blocked'),
  open: Platform.OS === 'web' ? undefined : () => Linking.openSettings(),
};
