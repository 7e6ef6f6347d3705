import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationAsset, ImageAsset } from '../../widgets/images/AppAssets';

/*
 * The shared sheets by key. `Overlays` (below the sheets) opens a sheet by its
 * key and inputs; the sheets (src/sheets) register how each key is drawn
 * (src/sheets/registerSheets.ts, run at start-up and before every test). A
 * new shared sheet: its inputs here, its component in src/sheets, one line in
 * registerSheets.
 */

export interface ConfirmationSheetProps {
  title: string;
  message: string;
  confirmText: string;
  animation: AnimationAsset;
  /** Run by the confirming button; it closes the sheet itself when it should. */
  onConfirm: () => void;
  /** Run by "Cancel"; without it "Cancel" just closes the sheet. */
  onCancel?: () => void;
}

export interface SuccessSheetProps {
  title: string;
  subTitle?: string;
  buttonText: string;
  /** Run by the only button; it closes the panel itself when it should. */
  onButton: () => void;
  /** A vector picture shown instead of the animation. */
  svgIcon?: ImageAsset;
  /** The animation when there is no `svgIcon`; the success animation when absent too. */
  lottie?: AnimationAsset;
  showClose?: boolean;
  btnRadius?: number;
  /** Teal when absent. */
  btnColor?: string;
  style?: StyleProp<ViewStyle>;
}

export interface TextSheetProps {
  title: string;
  /** An HTML text; the sample terms when absent or empty. */
  terms?: string;
}

export interface MustLoginSheetProps {
  /** Leads to the sign-in (the sheet's opener decides how). */
  onLogin: () => void;
}

/** Every shared sheet's key and what it is drawn from. */
export interface SheetInputs {
  confirmation: ConfirmationSheetProps;
  success: SuccessSheetProps;
  text: TextSheetProps;
  mustLogin: MustLoginSheetProps;
  pictureSource: Record<string, never>;
}

export type SheetKey = keyof SheetInputs;

type Renderer<K extends SheetKey> = (inputs: SheetInputs[K]) => ReactNode;

const renderers = new Map<SheetKey, Renderer<never>>();

/** How the sheet of `key` is drawn; a second registration replaces the first. */
export function registerSheet<K extends SheetKey>(key: K, render: Renderer<K>): void {
  renderers.set(key, render as Renderer<never>);
}

/** Draws the sheet of `key`. A key nobody registered is a fault of the start-up, not of the patient. */
export function renderSheet<K extends SheetKey>(key: K, inputs: SheetInputs[K]): ReactNode {
  const render = renderers.get(key) as Renderer<K> | undefined;
  if (!render) throw new Error(`no sheet is registered for "${key}": run registerSheets() at start-up`);
  return render(inputs);
}
