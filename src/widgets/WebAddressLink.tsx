/*
 * Draws an underlined text link that hands its address to the external-link helper when pressed.
 * The press handler discards the promise, so the outcome reaches the user only through the error
 * flash that `open` shows.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { tr } from '../local/LocalizationService';
import { FlashHelper } from '../services/FlashHelper';
import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';
import { Spacing } from '../theme/spacing';
import { FontSizes } from '../theme/typeScale';
import { openExternalLink } from '../utils/externalLinks';
import { AppText } from './AppText';

async function open(url: string): Promise<void> {
  // The helper's result is awaited because it decides the message: a falsy answer shows the
  // translated `link_failed` text on the error surface, and a truthy one shows nothing. A rejected
  // promise is not turned into a flash here.
  if (!(await openExternalLink(url))) FlashHelper.showTopFlash(tr('link_failed'), AppColors.errorSurface);
}

/** A link to a page on the web (the browser opens it); its text is its name. */
export const WebAddressLink = observer(function WebAddressLink({
  label,
  url,
  testID,
}: {
  label: string;
  url: string;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void open(url)}
      testID={testID}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <AppText style={styles.text}>{label}</AppText>
    </Pressable>
  );
});

const styles = themedStyles(() => ({
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'center', paddingHorizontal: Spacing.s },
  pressed: { opacity: 0.7 },
  text: {
    fontSize: FontSizes.md,
    color: AppColors.primaryText,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
}));
