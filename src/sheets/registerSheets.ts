import { createElement } from 'react';

import { registerSheet } from '../base/overlays/sheetRegistry';
import { lazyWidget } from '../widgets/lazy/lazyWidget';

// No first screen opens a shared sheet: they come in one file of their own, the first time one opens.
const views = () => import('./sheetViews');
const ConfirmationSheet = lazyWidget('ConfirmationSheet', () => views().then((m) => m.ConfirmationSheet));
const SuccessSheet = lazyWidget('SuccessSheet', () => views().then((m) => m.SuccessSheet));
const TextSheet = lazyWidget('TextSheet', () => views().then((m) => m.TextSheet));
const MustLoginSheet = lazyWidget('MustLoginSheet', () => views().then((m) => m.MustLoginSheet));
const PictureSourceSheet = lazyWidget('PictureSourceSheet', () => views().then((m) => m.PictureSourceSheet));

/** Tells the overlays how each shared sheet is drawn (start-up runs it once, before the first route). */
export function registerSheets(): void {
  registerSheet('confirmation', (inputs) => createElement(ConfirmationSheet, inputs));
  registerSheet('success', (inputs) => createElement(SuccessSheet, inputs));
  registerSheet('text', (inputs) => createElement(TextSheet, inputs));
  registerSheet('mustLogin', (inputs) => createElement(MustLoginSheet, inputs));
  registerSheet('pictureSource', () => createElement(PictureSourceSheet));
}

/** Fetches the sheets' file ahead of the first opening (tests draw a sheet in the frame it opens). */
export async function loadSheets(): Promise<void> {
  await Promise.all(
    [ConfirmationSheet, SuccessSheet, TextSheet, MustLoginSheet, PictureSourceSheet].map((sheet) =>
      sheet.preload(),
    ),
  );
}
