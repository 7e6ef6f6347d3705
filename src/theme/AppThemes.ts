/*
 * Gathers palette colours, the card radius, font families and one text size into a single style
 * object for the screens. `AppThemes.light()` assembles it, spreading `AppThemes.shape` into the
 * card, and the module calls it once at load to fill `theme`. Importers of `theme` therefore share
 * one object, and a change made to it in place would show wherever it is read.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from './AppColors';
import { Radii } from './spacing';
import { FontSizes } from './typeScale';
import { kBlackBold, kBold, kBold2, kHeavy, kLight, kMedium, kRegular } from './fonts';

/**
 * Entries pair a font family with a colour. Only `labelLarge` also carries a size, so a text drawn
 * with another entry needs its own `fontSize` or gets the platform's default.
 */
export interface TextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  bodyLarge: TextStyle;
  labelLarge: TextStyle;
}

export interface AppTheme {
  scaffoldBackground: string;
  cardColor: string;
  primary: string;
  indicator: string;
  divider: string;
  appBar: { background: string; icon: string };
  card: ViewStyle;
  text: TextTheme;
}

/** The one visual theme; the look does not follow the system's dark mode. */
export const AppThemes = {
  /** The shared card shape: all corners rounded 12. */
  shape: { borderRadius: Radii.card } satisfies ViewStyle,

  /** Builds the theme (a new object on each call). */
  light(): AppTheme {
    // Android draws the card's shadow from `elevation` and iOS from the `shadow*` values, so a
    // change of depth has to touch both.
    return {
      scaffoldBackground: AppColors.white,
      cardColor: AppColors.white,
      primary: AppColors.primary,
      indicator: AppColors.primary,
      divider: AppColors.black,
      appBar: { background: AppColors.white, icon: AppColors.black },
      card: {
        backgroundColor: AppColors.white,
        margin: 0,
        ...AppThemes.shape,
        // elevation 16
        elevation: 16,
        shadowColor: AppColors.black,
        shadowOpacity: 0.12,
        shadowRadius: 12,
        shadowOffset: { width: 0, height: 6 },
      },
      text: {
        displayLarge: { fontFamily: kBlackBold, color: AppColors.black },
        displayMedium: { fontFamily: kBold, color: AppColors.black },
        displaySmall: { fontFamily: kBold2, color: AppColors.primaryText },
        headlineMedium: { fontFamily: kHeavy, color: AppColors.black },
        headlineSmall: { fontFamily: kMedium, color: AppColors.darkBlue },
        titleLarge: { fontFamily: kRegular, color: AppColors.greyText, fontWeight: '400' },
        bodyLarge: { fontFamily: kLight, color: AppColors.black, fontWeight: '400' },
        labelLarge: { fontFamily: kMedium, color: AppColors.onPrimary, fontSize: FontSizes.lg },
      },
    };
  },
};

/** The theme the screens draw with. */
export const theme: AppTheme = AppThemes.light();
