/*
 * Lays out the top bar of the home tab: avatar, greeting and notification button in one row. It
 * works for a signed-in user and for a guest, and the only difference it makes itself is what the
 * optional user supplies, the picture and the name. Presses go straight to the owner's callbacks.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { tr } from '../../../../local/LocalizationService';
import type { User } from '../../../../models/auth/User';
import { AppColors } from '../../../../theme/AppColors';
import { themedStyles } from '../../../../theme/themedStyles';
import { theme } from '../../../../theme/AppThemes';
import { AppText } from '../../../../widgets/AppText';
import { SvgPicture } from '../../../../widgets/images/SvgPicture';
import { RoundedAvatar } from '../../../../widgets/RoundedAvatar';
import { UserText } from '../../../../widgets/UserText';
import { FontSizes } from '../../../../theme/typeScale';
import { Radii, Spacing } from '../../../../theme/spacing';

/** The greeting: the user's name in the current language, or "Guests". */
export function greetingName(user: User | undefined): string {
  // A signed-in user whose name is missing or empty is greeted as a guest too, so the greeting is
  // no proof that nobody is signed in.
  const name = user?.patientName?.title;
  return name ? name : tr('guest');
}

export interface HomeAppBarProps {
  /** The signed-in user; absent for a guest. */
  user: User | undefined;
  /**
   * Passed on for guests as well; the bar does not check the user, so the owner has to decide what
   * a guest's tap does.
   */
  onProfile: () => void;
  onNotification: () => void;
  /** Also names the bar's parts: `<testID>-avatar`, `-name`, `-notification`. */
  testID?: string;
}

export const HomeAppBar = observer(function HomeAppBar({
  user,
  onProfile,
  onNotification,
  testID,
}: HomeAppBarProps) {
  // Gives undefined when the bar has no testID, so its parts never get ids such as
  // "undefined-avatar".
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined);
  return (
    <View style={styles.row} testID={testID}>
      <RoundedAvatar
        testID={id('avatar')}
        imageUrl={user?.image}
        width={45}
        height={45}
        radius={8}
        onTap={onProfile}
        label={tr('a11y_my_profile')}
      />
      <View style={styles.texts}>
        <AppText style={[theme.text.titleLarge, styles.welcome]}>{tr('welcome')}</AppText>
        <UserText style={[theme.text.headlineSmall, styles.name]} testID={id('name')}>
          {greetingName(user)}
        </UserText>
      </View>
      <Pressable
        testID={id('notification')}
        accessibilityRole="button"
        accessibilityLabel={tr('notification')}
        onPress={onNotification}
        hitSlop={8}
        style={styles.bell}
      >
        <SvgPicture asset="assets/images/notification.svg" width={24} height={24} />
      </Pressable>
    </View>
  );
});

/**
 * The texts take the width left between avatar and button. The button is 44 points wide, and its
 * hitSlop of 8 on both sides widens the touch area to 60.
 */
const styles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
  },
  texts: { flex: 1 },
  welcome: { fontSize: FontSizes.smPlus },
  name: { fontSize: FontSizes.lg, color: AppColors.text },
  bell: {
    width: 44,
    height: 44,
    borderRadius: Radii.card,
    backgroundColor: AppColors.lightFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
