import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_BAR_HEIGHT } from '../base/BaseView';
import { tr } from '../local/LocalizationService';
import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';
import { kBold } from '../theme/fonts';
import { AppText } from '../widgets/AppText';
import { AppIcon } from '../widgets/icons/AppIcons';
import { notificationBanner } from './notificationBanner';
import { FontSizes } from '../theme/typeScale';
import { Radii, Spacing } from '../theme/spacing';

/**
 * A local notification drawn inside the app, above every route, for a few
 * seconds or until it is tapped or closed. It sits below the pages' top bar,
 * so that the back arrow and the bar's actions stay in reach.
 */
export const NotificationBannerHost = observer(function NotificationBannerHost() {
  const insets = useSafeAreaInsets();
  const notification = notificationBanner.current;
  if (!notification) return null;
  return (
    <View style={[styles.frame, { top: insets.top + APP_BAR_HEIGHT + 8 }]} testID="notification-banner">
      <Pressable
        // named by its visible title and body (a label of its own would differ from what is seen)
        accessibilityRole="button"
        onPress={() => notificationBanner.tap()}
        style={styles.content}
        testID="notification-banner-open"
      >
        {notification.title ? <AppText style={styles.title}>{notification.title}</AppText> : null}
        {notification.body ? <AppText style={styles.body}>{notification.body}</AppText> : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        onPress={() => notificationBanner.dismiss()}
        hitSlop={8}
        style={styles.close}
        testID="notification-banner-close"
      >
        <AppIcon name="close" size={20} color={AppColors.text} />
      </Pressable>
    </View>
  );
});

const styles = themedStyles(() => ({
  frame: {
    position: 'absolute',
    start: 12,
    end: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: Radii.card,
    backgroundColor: AppColors.surface,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  content: { flex: 1, padding: Spacing.mPlus, gap: Spacing.xxs },
  title: { fontFamily: kBold, fontSize: FontSizes.md, color: AppColors.text },
  body: { fontSize: FontSizes.smPlus, color: AppColors.text },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
}));
