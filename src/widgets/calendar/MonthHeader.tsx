/*
 * Draws the top of a month calendar and asks for another month, without holding any month itself.
 * The calendar passes in the month shown and `addMonth`; an arrow press calls it with -1 or 1, and
 * the new month comes back as a prop. Names, labels and digits follow the current language.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { LocalizationService, tr } from '../../local/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { kMedium, kRegular } from '../../theme/fonts';
import { arabicDateNames, englishDateNames } from '../../utils/dateNames';
import { localDigits } from '../../utils/digits';
import { accessibleState } from '../a11y/accessibleState';
import { AppText } from '../AppText';
import { AppIcon } from '../icons/AppIcons';
import { FontSizes, weekdayMaxFontScale } from '../../theme/typeScale';
import { Spacing } from '../../theme/spacing';

/**
 * Every field is optional because the picker hands the calendar this component, not a finished
 * element, and the calendar supplies the props.
 */
export interface MonthHeaderProps {
  /** The month shown (the calendar's own date type, named with the calendar's locale). */
  month?: { toString(format: string): string };
  /**
   * Takes a signed number of months, negative for earlier ones. When it is not given, pressing an
   * arrow does nothing.
   */
  addMonth?: (count: number) => void;
  /**
   * Left means previous and right means next, whatever the layout direction: in a right-to-left
   * row the previous arrow stands on the right and still obeys `disableArrowLeft`.
   */
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  /**
   * Prefix for the ids of the title and day names, so `header` gives `header.title`. The arrows
   * have fixed ids that do not depend on it.
   */
  testID?: string;
}

/**
 * The month calendar's header (its `customHeader`): the month's name between
 * two named arrow buttons, and the day names. The previous month sits at the
 * start and its arrow points to it in either direction.
 */
export const MonthHeader = observer(function MonthHeader({
  month,
  addMonth,
  disableArrowLeft = false,
  disableArrowRight = false,
  testID,
}: MonthHeaderProps) {
  // Sunday first, the same names as the calendar's own (the calendar library loads later)
  const dayNames = (LocalizationService.languageCode() === 'ar' ? arabicDateNames : englishDateNames)
    .shortDays;
  // The month's text is already in the calendar's language, and `localDigits` then handles its
  // digits. Without a month the title stays as empty text, which keeps three items in the row and
  // the arrows at its two ends. Day names have their own limit on font scaling because each has a
  // fixed width.
  return (
    <View testID={testID}>
      <View style={styles.headerRow}>
        <MonthArrow
          testID="calendar-previous"
          icon="back"
          label={tr('a11y_previous_month')}
          disabled={disableArrowLeft}
          onPress={() => addMonth?.(-1)}
        />
        <AppText accessibilityRole="header" testID={`${testID}.title`} style={styles.monthTitle}>
          {month ? localDigits(month.toString('MMMM yyyy')) : ''}
        </AppText>
        <MonthArrow
          testID="calendar-next"
          icon="forward"
          label={tr('a11y_next_month')}
          disabled={disableArrowRight}
          onPress={() => addMonth?.(1)}
        />
      </View>
      <View style={styles.dayNames}>
        {dayNames.map((name) => (
          <AppText
            key={name}
            testID={`${testID}.dayName_${name}`}
            maxFontSizeMultiplier={weekdayMaxFontScale}
            style={styles.dayName}
          >
            {name}
          </AppText>
        ))}
      </View>
    </View>
  );
});

/**
 * The button shows only an icon, so `label` is the name that screen readers get.
 */
const MonthArrow = observer(function MonthArrow({
  icon,
  label,
  disabled = false,
  onPress,
  testID,
}: {
  icon: 'back' | 'forward';
  label: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // `disabled` is needed in both places: the accessibility state announces it, while the
  // `Pressable` property stops the press.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...accessibleState('button', { disabled })}
      disabled={disabled}
      onPress={onPress}
      style={styles.arrow}
    >
      <AppIcon name={icon} size={20} color={disabled ? AppColors.disabledIcon : AppColors.text} />
    </Pressable>
  );
});

/**
 * Seven day names of 44 take 308, and `space-around` shares out the rest, so each is centred in a
 * seventh of the row: at a width of 350, that is 50 each with 3 on either side.
 */
const styles = themedStyles(() => ({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.xs,
    paddingHorizontal: Spacing.xxs,
  },
  // 44 x 44 to tap
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  monthTitle: { fontFamily: kMedium, fontSize: FontSizes.lg, color: AppColors.text, margin: Spacing.sm },
  dayNames: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: Spacing.hair,
    marginBottom: 7,
  },
  dayName: {
    width: 44,
    textAlign: 'center',
    fontSize: FontSizes.xs,
    fontFamily: kRegular,
    color: AppColors.greyText,
  },
}));
