/*
 * Draws the guide as a pager of pictures above a card with the matching text, dots and buttons.
 * The controller's current index is the single source for the card, so a page change reported by
 * the pager updates title, description, dots and button label together. The next button and the
 * skip link both go through the controller, which decides whether to move on or finish.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { BaseView } from '../../base/BaseView';
import { whitePage } from '../../base/PageAttributes';
import type { ScreenProps } from '../../base/ScreenProps';
import { useController } from '../../base/useController';
import { tr } from '../../local/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { theme } from '../../theme/AppThemes';
import { AppText } from '../../widgets/AppText';
import { BaseTextButton } from '../../widgets/buttons/BaseTextButton';
import { PageDots } from '../../widgets/PageDots';
import { Pager } from '../../widgets/pager/Pager';
import { UserGuideController } from './UserGuideController';
import { FontSizes } from '../../theme/typeScale';
import { Spacing } from '../../theme/spacing';

export const UserGuideScreen = observer(function UserGuideScreen({ tag }: ScreenProps) {
  const controller = useController(UserGuideController, tag);
  // Only the pictures live inside the pager; the card is drawn once and takes its texts from this
  // entry. The optional access below leaves the texts empty if the index has no page.
  const page = controller.pages[controller.currentPage];
  // Read once for both uses: at index 2 of three pages the button reads "start_app" and the skip
  // link is gone, since the button itself then finishes the guide.
  const last = controller.isLastPage();

  return (
    <BaseView attributes={{ ...whitePage(undefined, false) }} testID="user-guide">
      <ScrollView contentContainerStyle={styles.content}>
        <Pager
          testID="guide-pager"
          height={220}
          focusable
          controller={controller.pageController}
          onPageChanged={(index) => controller.onPageChanged(index)}
          pages={controller.pages.map((guide, index) => (
            <Image key={index} source={guide.image} resizeMode="contain" style={styles.image} />
          ))}
        />
        <View style={styles.card}>
          <AppText style={[theme.text.headlineSmall, styles.title]} accessibilityRole="header">
            {page?.title}
          </AppText>
          <AppText style={[theme.text.bodyLarge, styles.description]}>{page?.description}</AppText>
          <PageDots count={controller.pages.length} active={controller.currentPage} testID="guide-dots" />
          <BaseTextButton
            testID="guide-next"
            label={last ? tr('start_app') : tr('next')}
            action={() => controller.onNextPage()}
            fontSize={FontSizes.md}
            style={styles.button}
          />
          {last ? null : (
            <Pressable
              accessibilityRole="link"
              testID="guide-skip"
              onPress={() => controller.finish()}
              hitSlop={8}
            >
              <AppText style={[theme.text.titleLarge, styles.skip]}>{tr('skip')}</AppText>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </BaseView>
  );
});

/**
 * `flexGrow` with centring keeps short content in the middle of the screen and still lets taller
 * content scroll. The picture's height of 220 matches the height given to the pager, so change the
 * two together.
 */
const styles = themedStyles(() => ({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.l,
  },
  image: { width: '100%', height: 220 },
  card: {
    backgroundColor: AppColors.surface,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    padding: Spacing.l,
    elevation: 2,
    shadowColor: AppColors.shadowGrey,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'center',
  },
  title: { fontSize: FontSizes.h4, color: AppColors.text, textAlign: 'center' },
  description: {
    marginTop: Spacing.sm,
    marginBottom: 30,
    fontSize: FontSizes.mdPlus,
    color: AppColors.bodyGrey,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  button: { marginTop: Spacing.xl },
  skip: { marginTop: Spacing.xl, fontSize: FontSizes.mdPlus, color: AppColors.greyText, textAlign: 'center' },
}));
