/*
 * Draws the two languages as radio rows and hands a tap to the controller's language object.
 * Nothing about the choice is kept here: a row counts as selected when
 * controller.language.currentLngCode equals its code, so after onLang the mark moves only once
 * that code has changed and the screen renders again. The rows sit outside the loader, which has
 * no child of its own, so they are drawn whether or not a change is running.
 */
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { Platform, Pressable, ScrollView, View } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { useViewController } from '../../../base/useViewController';
import { registry } from '../../../di/registry';
import { tr } from '../../../local/LocalizationService';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { AppText } from '../../../widgets/AppText';
import { imageAssets, type TableAsset } from '../../../widgets/images/AppAssets';
import { ShimmerListLoader } from '../../../widgets/loaders/ShimmerListLoader';
import { AccountTabRepository } from '../AccountTabRepository';
import { ChangeLanguageController } from './ChangeLanguageController';
import { FontSizes } from '../../../theme/typeScale';
import { Radii, Spacing } from '../../../theme/spacing';

/**
 * Each code does four jobs: React key, test id suffix, value compared with the current language
 * and argument of onLang. 'ar', for example, gives language-option-ar. The label is a translation
 * key that goes through tr, not text to show.
 */
const options: { code: 'ar' | 'en'; flag: TableAsset; label: 'arabic' | 'english' }[] = [
  { code: 'ar', flag: 'assets/flags/sa.png', label: 'arabic' },
  { code: 'en', flag: 'assets/flags/us.png', label: 'english' },
];

/** The language screen makes its own controller (and the repository it talks through). */
function makeController(tag: string): ChangeLanguageController {
  // The repository comes first because the controller's constructor takes it.
  const repository = registry.put(AccountTabRepository, new AccountTabRepository(), tag);
  return registry.put(ChangeLanguageController, new ChangeLanguageController(tag, repository));
}

export const ChangeLanguageScreen = observer(function ChangeLanguageScreen({ tag }: ScreenProps) {
  // Passed as a function, so the hook decides when it runs. Calling makeController here directly
  // would put a new repository and controller in the registry on every render.
  const controller = useViewController(() => makeController(tag));
  return (
    <BaseView attributes={whitePage(tr('change_language'))} testID="change-language">
      <ScrollView contentContainerStyle={styles.content}>
        {options.map((option) => (
          <LanguageRow
            key={option.code}
            flag={option.flag}
            label={tr(option.label)}
            selected={controller.language.currentLngCode === option.code}
            onPress={() => void controller.language.onLang(option.code)}
            testID={`language-option-${option.code}`}
          />
        ))}
        {/* a device takes the other direction only from a new start; a page turns at once */}
        {Platform.OS === 'web' ? null : (
          <AppText style={styles.note} testID="language-restart-note">
            {tr('language_restart_note')}
          </AppText>
        )}
        <ShimmerListLoader
          controller={controller}
          color={AppColors.shimmerHighlight}
          testID="language-loading"
        >
          {null}
        </ShimmerListLoader>
      </ScrollView>
    </BaseView>
  );
});

/**
 * Has no state: the parent decides what is selected. A tap on the row already selected calls
 * onPress as well. The flag is kept out of the accessibility tree because the label already names
 * the row.
 */
const LanguageRow = observer(function LanguageRow({
  flag,
  label,
  selected,
  onPress,
  testID,
}: {
  /**
   * A key of imageAssets, used to look the picture up, so a new flag needs an entry there too.
   */
  flag: TableAsset;
  label: string;
  /**
   * Drives the aria state, the ring's colour and the dot together, so what is seen and what is
   * announced agree.
   */
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image
        source={imageAssets[flag]}
        style={styles.flag}
        contentFit="cover"
        accessible={false}
        accessibilityLabel=""
      />
      <AppText style={[theme.text.headlineSmall, styles.label]}>{label}</AppText>
      <View style={[styles.radio, selected && styles.radioOn]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
    </Pressable>
  );
});

/**
 * The colours are read inside the function; a plain object would read them once, at import. The
 * radio is a circle because its radius, 11, is half of 22. Its 2-wide border leaves 18 inside, so
 * the centred dot of 11 has 3.5 free on each side.
 */
const styles = themedStyles(() => ({
  content: { padding: Spacing.l, gap: Spacing.m },
  note: { fontSize: FontSizes.md, color: AppColors.secondaryText, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.mPlus,
    borderRadius: Radii.card,
    backgroundColor: AppColors.primaryTintLight,
  },
  pressed: { opacity: 0.8 },
  flag: { width: 32, height: 22, borderRadius: Radii.xs },
  label: { flex: 1, fontSize: FontSizes.lg },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.primarySurface },
  radioDot: { width: 11, height: 11, borderRadius: Radii.s, backgroundColor: AppColors.primarySurface },
}));
