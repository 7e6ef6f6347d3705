/** Font family names of the theme. */
export const kBlackBold = 'BlackBold';
export const kBold = 'Bold';
export const kBold2 = 'Bold2';
export const kHeavy = 'Heavy';
export const kMedium = 'Medium';
export const kRegular = 'Regular';
export const kLight = 'Light';

/**
 * The files behind the seven families: one typeface that covers Arabic and
 * Latin, in seven weights, shipped inside the bundle.
 */
export const fontFiles = {
  [kBlackBold]: require('@expo-google-fonts/cairo/900Black/Cairo_900Black.ttf'),
  [kBold]: require('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
  [kBold2]: require('@expo-google-fonts/cairo/600SemiBold/Cairo_600SemiBold.ttf'),
  [kHeavy]: require('@expo-google-fonts/cairo/800ExtraBold/Cairo_800ExtraBold.ttf'),
  [kMedium]: require('@expo-google-fonts/cairo/500Medium/Cairo_500Medium.ttf'),
  [kRegular]: require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
  [kLight]: require('@expo-google-fonts/cairo/300Light/Cairo_300Light.ttf'),
} as const;

export type FontFamily = keyof typeof fontFiles;

/**
 * The weights the first screens (splash, guide, sign-in) draw with: start-up
 * waits for these only. The others load right after, while the first screen
 * is up (text in them shows in a near weight for that moment).
 */
export const startFontFamilies: readonly FontFamily[] = [kRegular, kMedium, kLight, kHeavy];

/** The font files of some of the families. */
export function fontFilesOf(families: readonly FontFamily[]): Partial<typeof fontFiles> {
  return Object.fromEntries(families.map((family) => [family, fontFiles[family]]));
}

/** The families start-up does not wait for. */
export const laterFontFamilies: readonly FontFamily[] = (Object.keys(fontFiles) as FontFamily[]).filter(
  (family) => !startFontFamilies.includes(family),
);
