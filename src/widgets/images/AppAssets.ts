/* The pictures and animations that ship with the app, by their asset path. */

import { colorSchemeNow } from '../../theme/colorScheme';

/** A raster picture drawn for each look (the logo's name, the guide pages): the one of the look now. */
function inLook<T>(light: T, dark: T): T {
  return colorSchemeNow() === 'dark' ? dark : light;
}

/**
 * Vector and raster pictures. A vector picture's module is its SVG text (metro.config.js), painted
 * in the theme's colours when drawn; a raster picture's module is its asset (for the pictures drawn
 * in each look, the asset of the look now).
 */
export const imageAssets = {
  'assets/images/Vector.svg': require('../../../assets/images/Vector.svg'),
  'assets/images/about_us_icon.svg': require('../../../assets/images/about_us_icon.svg'),
  'assets/images/accepted_notif.svg': require('../../../assets/images/accepted_notif.svg'),
  'assets/images/add.svg': require('../../../assets/images/add.svg'),
  'assets/images/bell.svg': require('../../../assets/images/bell.svg'),
  'assets/images/buildings.svg': require('../../../assets/images/buildings.svg'),
  'assets/images/calendar.svg': require('../../../assets/images/calendar.svg'),
  'assets/images/clinic_location.svg': require('../../../assets/images/clinic_location.svg'),
  'assets/images/clock.svg': require('../../../assets/images/clock.svg'),
  'assets/images/detection_date.svg': require('../../../assets/images/detection_date.svg'),
  'assets/images/doctor.svg': require('../../../assets/images/doctor.svg'),
  'assets/images/doctor_tool.svg': require('../../../assets/images/doctor_tool.svg'),
  'assets/images/document_outline.svg': require('../../../assets/images/document_outline.svg'),
  'assets/images/documenttext.svg': require('../../../assets/images/documenttext.svg'),
  'assets/images/edit.svg': require('../../../assets/images/edit.svg'),
  'assets/images/empty_appointment.svg': require('../../../assets/images/empty_appointment.svg'),
  'assets/images/empty_data.svg': require('../../../assets/images/empty_data.svg'),
  'assets/images/followup_appointment.svg': require('../../../assets/images/followup_appointment.svg'),
  'assets/images/gps.svg': require('../../../assets/images/gps.svg'),
  'assets/images/horizontal_mask.svg': require('../../../assets/images/horizontal_mask.svg'),
  'assets/images/inproccess_notif.svg': require('../../../assets/images/inproccess_notif.svg'),
  'assets/images/location.svg': require('../../../assets/images/location.svg'),
  'assets/images/lock_icon.svg': require('../../../assets/images/lock_icon.svg'),
  'assets/images/lock_rounded.svg': require('../../../assets/images/lock_rounded.svg'),
  'assets/images/log_out_icon.svg': require('../../../assets/images/log_out_icon.svg'),
  'assets/images/mask.svg': require('../../../assets/images/mask.svg'),
  'assets/images/notif_icon.svg': require('../../../assets/images/notif_icon.svg'),
  'assets/images/notification.svg': require('../../../assets/images/notification.svg'),
  'assets/images/out_person.svg': require('../../../assets/images/out_person.svg'),
  'assets/images/phone_icon.svg': require('../../../assets/images/phone_icon.svg'),
  'assets/images/profile_icon.svg': require('../../../assets/images/profile_icon.svg'),
  'assets/images/rate_service.svg': require('../../../assets/images/rate_service.svg'),
  'assets/images/rejected_notif.svg': require('../../../assets/images/rejected_notif.svg'),
  'assets/images/report.svg': require('../../../assets/images/report.svg'),
  'assets/images/reserve_appointment.svg': require('../../../assets/images/reserve_appointment.svg'),
  'assets/images/select_all.svg': require('../../../assets/images/select_all.svg'),
  'assets/images/success_reserve_appointment.svg': require('../../../assets/images/success_reserve_appointment.svg'),
  'assets/images/ticket.svg': require('../../../assets/images/ticket.svg'),
  'assets/images/translate.svg': require('../../../assets/images/translate.svg'),
  'assets/images/trash.svg': require('../../../assets/images/trash.svg'),
  'assets/images/usersquare.svg': require('../../../assets/images/usersquare.svg'),
  'assets/images/avatar.png': require('../../../assets/images/avatar.png'),
  get 'assets/images/guide1.png'() {
    return inLook(
      require('../../../assets/images/guide1.png'),
      require('../../../assets/images/guide1_dark.png'),
    );
  },
  get 'assets/images/guide2.png'() {
    return inLook(
      require('../../../assets/images/guide2.png'),
      require('../../../assets/images/guide2_dark.png'),
    );
  },
  get 'assets/images/guide3.png'() {
    return inLook(
      require('../../../assets/images/guide3.png'),
      require('../../../assets/images/guide3_dark.png'),
    );
  },
  'assets/images/icon.png': require('../../../assets/images/icon.png'),
  get 'assets/images/logo.png'() {
    return inLook(
      require('../../../assets/images/logo.png'),
      require('../../../assets/images/logo_dark.png'),
    );
  },
  'assets/flags/sa.png': require('../../../assets/flags/sa.png'),
  'assets/flags/us.png': require('../../../assets/flags/us.png'),
} as const;

export type ImageAsset = keyof typeof imageAssets;

/** Whether the picture is a vector one (its module is the SVG text). */
export function isVectorAsset(asset: ImageAsset): boolean {
  return asset.endsWith('.svg');
}

/** Shown for a person without a picture, and while a picture loads. */
export const AVATAR_PLACEHOLDER: ImageAsset = 'assets/images/avatar.png';

/** Lottie animations (JSON); their files are read by the player (src/widgets/animation/animationFiles.ts). */
export const animationNames = [
  'assets/animations/cancel.json',
  'assets/animations/logout.json',
  'assets/animations/success.json',
  'assets/animations/technical_support.json',
  'assets/animations/trash-bin.json',
] as const;

export type AnimationAsset = (typeof animationNames)[number];
