/*
 * Maps the colour roles of AppColors and the font families onto one theme object that views read
 * by property. build() takes the colours at the moment it runs, and themed() wraps it as
 * themeNow(). Each getter of the exported theme calls themeNow() again, so a value belongs to the
 * moment it is read. Code that copies a property into a module constant keeps that value even
 * after the look changes.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from './AppColors';
import { themed } from './themed';
import { Radii } from './spacing';
import { FontSizes } from './typeScale';
import { kBlackBold, kBold, kBold2, kHeavy, kLight, kMedium, kRegular } from './fonts';

/**
 * In build() only labelLarge gets a fontSize; a text using another style must bring its own size
 * or take the default.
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

/**
 * Both build() and the exported theme have this type, so a field added here must be supplied in
 * both before the code compiles.
 */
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

/** The visual theme, built from the colour roles of a look. */
export const AppThemes = {
  /** The shared card shape: all corners rounded 12. */
  shape: { borderRadius: Radii.card } satisfies ViewStyle,

  /** Builds the theme in the colours AppColors answers now (a new object on each call). */
  build(): AppTheme {
    // Page, card and app bar share AppColors.surface, so a card stands out by its shadow and
    // corners, not by its fill.
    return {
      scaffoldBackground: AppColors.surface,
      cardColor: AppColors.surface,
      primary: AppColors.primary,
      indicator: AppColors.primary,
      divider: AppColors.black,
      appBar: { background: AppColors.surface, icon: AppColors.strongText },
      card: {
        backgroundColor: AppColors.surface,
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
        displayLarge: { fontFamily: kBlackBold, color: AppColors.strongText },
        displayMedium: { fontFamily: kBold, color: AppColors.strongText },
        displaySmall: { fontFamily: kBold2, color: AppColors.primaryText },
        headlineMedium: { fontFamily: kHeavy, color: AppColors.strongText },
        headlineSmall: { fontFamily: kMedium, color: AppColors.text },
        titleLarge: { fontFamily: kRegular, color: AppColors.greyText, fontWeight: '400' },
        bodyLarge: { fontFamily: kLight, color: AppColors.strongText, fontWeight: '400' },
        labelLarge: { fontFamily: kMedium, color: AppColors.onPrimary, fontSize: FontSizes.lg },
      },
    };
  },
};

const themeNow = themed(() => AppThemes.build());

/** The theme the screens draw with, in the look now (see AppColors). */
export const theme: AppTheme = {
  get scaffoldBackground() {
    return themeNow().scaffoldBackground;
  },
  get cardColor() {
    return themeNow().cardColor;
  },
  get primary() {
    return themeNow().primary;
  },
  get indicator() {
    return themeNow().indicator;
  },
  get divider() {
    return themeNow().divider;
  },
  get appBar() {
    return themeNow().appBar;
  },
  get card() {
    return themeNow().card;
  },
  get text() {
    return themeNow().text;
  },
};
