import { mix } from './colorMath';

/**
 * The raw colours of the app, each written once. Nothing outside src/theme reads these: views use the
 * roles of AppColors, which map onto them. The brand colour comes from brand.json; the brand's pale
 * washes are mixed from it, so they follow a new brand.
 */
export function lightPalette(brand: string) {
  return {
    brand,
    /** The brand's pale washes over white (a status chip, the offer cards' backdrop). */
    brandWash: mix(brand, '#FFFFFF', 0.12),
    brandWashDeep: mix(brand, '#FFFFFF', 0.15),
    white: '#FFFFFF',
    black: '#000000',
    ink: '#32365D',
    inkLight: '#4C5290',
    chatInk: '#212B37',
    red: '#FE3A46',
    redDeep: '#D42A35',
    redDanger: '#D0212F',
    amber: '#FFBE00',
    starAmber: '#FBBC05',
    green: '#48B452',
    greenDeep: '#2E7D32',
    checkGreen: '#00C48C',
    // greys, lightest first
    grey50: '#F7F7F7',
    grey60: '#F5F6FA',
    grey75: '#F5F5F5',
    grey100: '#F0F0F0',
    grey110: '#EFEFEF',
    grey120: '#EEEEEE',
    grey130: '#ECECEC',
    grey140: '#EAEAEA',
    grey200: '#E0E0E0',
    grey250: '#D9D9D9',
    grey280: '#D3D3D3',
    grey300: '#D0D0D0',
    grey350: '#CCCCCC',
    grey380: '#BDBDBD',
    grey400: '#B7B7B7',
    grey450: '#A8A8A8',
    grey480: '#9F9F9F',
    grey500: '#8A8A8A',
    grey550: '#767676',
    grey560: '#757575',
    grey600: '#6F6F6F',
    grey620: '#6B6B6B',
    grey650: '#636360',
    grey680: '#616161',
    grey700: '#5C5C5C',
    grey750: '#555555',
    // the status chips' fills and texts
    pendingFill: '#FFF4D6',
    pendingInk: '#7A4F00',
    confirmedFill: '#E6F4E7',
    confirmedInk: '#1E6B23',
    declinedFill: '#FDE9EA',
    declinedInk: '#A81E28',
  } as const;
}

export type Palette = ReturnType<typeof lightPalette>;

/**
 * The raw colours of the dark look: near-black blue-greys for pages, cards and fields, light inks
 * for text. Brand, signal colours and the header bands keep their light values (src/theme/AppColors).
 */
export function darkPalette(brand: string) {
  const page = '#15171E';
  return {
    page,
    raised: '#1E2129',
    field: '#262A34',
    fieldHigh: '#2C303B',
    line: '#343846',
    lineStrong: '#4A4F5E',
    ink: '#E6E7EE',
    inkStrong: '#F7F7FA',
    inkSoft: '#A9ADBA',
    inkMuted: '#8C91A1',
    inkFaint: '#686D7C',
    /** The brand's washes over the dark page. */
    brandWash: mix(brand, page, 0.2),
    brandWashDeep: mix(brand, page, 0.26),
    pendingFill: '#3A2F12',
    pendingInk: '#FFD37A',
    confirmedFill: '#17331A',
    confirmedInk: '#8FD694',
    declinedFill: '#3D1A1D',
    declinedInk: '#FF9AA2',
  } as const;
}
