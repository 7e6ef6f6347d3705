import { StyleSheet } from 'react-native';

import { tr } from '../../local/LocalizationService';
import { signInAndReturn } from '../../navigation/signInAndReturn';
import { openDatePicker } from '../../widgets/calendar/DatePickerDialog';
import type { PictureSource } from '../../utils/pickedImage';
import type { AnimationAsset, ImageAsset } from '../../widgets/images/AppAssets';
import { overlayStore } from './OverlayStore';
import { renderSheet } from './sheetRegistry';
import { Spacing } from '../../theme/spacing';

export interface ConfirmationSheetOptions {
  /** Closed by a tap outside (the default) or not. */
  isDismissible?: boolean;
  /** Run by "Cancel" instead of closing the sheet. */
  onCancel?: () => void;
}

export interface SuccessDialogOptions {
  btnColor?: string;
  btnRadius?: number;
  lottie?: AnimationAsset;
  /** The close mark in the top corner (shown by default). */
  showClose?: boolean;
  subTitle?: string;
  svgIcon?: ImageAsset;
}

/** What the must-login sheet closes with when its button is pressed. */
const SIGN_IN = 'sign-in';

const styles = StyleSheet.create({
  // The success panel as a bottom sheet keeps 16 from the screen edges too.
  successSheet: { margin: Spacing.l },
});

/**
 * The shared sheets and dialogs. None of them closes itself when its main
 * button is pressed: the given action decides (as a rule it goes back first).
 * Each resolves when it closes, with what `navigation.back(result)` gave
 * (nothing for a tap outside or a close mark).
 */
export const Overlays = {
  /**
   * Offers the sign-in to a guest; closed by a tap outside. Its button opens
   * the sign-in above the current page, which is shown again after it:
   * resolves true once the guest has signed in there.
   */
  async showMustLoginSheet(): Promise<boolean> {
    const choice = await overlayStore.open({
      kind: 'sheet',
      dismissible: true,
      label: tr('must_login_txt'),
      render: () => renderSheet('mustLogin', { onLogin: () => overlayStore.close(SIGN_IN) }),
    });
    return choice === SIGN_IN && (await signInAndReturn());
  },

  /** Asks before a destructive action. */
  showConfirmationSheet(
    confirmText: string,
    animation: AnimationAsset,
    onConfirm: () => void,
    message: string,
    title: string,
    { isDismissible = true, onCancel }: ConfirmationSheetOptions = {},
  ): Promise<unknown> {
    return overlayStore.open({
      kind: 'sheet',
      dismissible: isDismissible,
      label: title,
      render: () =>
        renderSheet('confirmation', { confirmText, animation, onConfirm, message, title, onCancel }),
    });
  },

  /** The success panel as a centred modal dialog, closed by a tap outside. */
  showSuccessDialog(
    buttonText: string,
    onButton: () => void,
    title: string,
    { btnColor, btnRadius, lottie, showClose = true, subTitle, svgIcon }: SuccessDialogOptions = {},
  ): Promise<unknown> {
    return overlayStore.open({
      kind: 'dialog',
      dismissible: true,
      label: title,
      render: () =>
        renderSheet('success', {
          buttonText,
          onButton,
          title,
          btnColor,
          btnRadius,
          lottie,
          showClose,
          subTitle,
          svgIcon,
        }),
    });
  },

  /** The success panel as a bottom sheet without a close mark: only its button leaves it. */
  showSuccessSheet(buttonText: string, onButton: () => void, title: string): Promise<unknown> {
    return overlayStore.open({
      kind: 'sheet',
      dismissible: false,
      label: title,
      render: () =>
        renderSheet('success', {
          buttonText,
          onButton,
          title,
          showClose: false,
          style: styles.successSheet,
        }),
    });
  },

  /**
   * The modal date picker, calendar only, from 1 January 1900 to now, showing
   * `date` first; the chosen day at midnight, or nothing when cancelled.
   */
  selectDate(date: Date): Promise<Date | undefined> {
    return openDatePicker(date, { first: new Date(1900, 0, 1), last: new Date() });
  },

  /** A long HTML text (the terms); closed by a tap outside. */
  showTextSheet(text: string | undefined, title: string): Promise<unknown> {
    return overlayStore.open({
      kind: 'sheet',
      dismissible: true,
      label: title,
      render: () => renderSheet('text', { terms: text, title }),
    });
  },

  /** Asks where a new profile picture comes from; resolves with the choice, nothing when closed. */
  async choosePictureSource(): Promise<PictureSource | undefined> {
    const choice = await overlayStore.open({
      kind: 'sheet',
      dismissible: true,
      label: tr('change_profile_photo'),
      render: () => renderSheet('pictureSource', {}),
    });
    return choice === 'camera' || choice === 'library' ? choice : undefined;
  },
};
