import { createElement } from 'react';

import { registerSheet } from '../base/overlays/sheetRegistry';
import { ConfirmationSheet } from './ConfirmationSheet';
import { MustLoginSheet } from './MustLoginSheet';
import { PictureSourceSheet } from './PictureSourceSheet';
import { SuccessSheet } from './SuccessSheet';
import { TextSheet } from './TextSheet';

/** Tells the overlays how each shared sheet is drawn (start-up runs it once, before the first route). */
export function registerSheets(): void {
  registerSheet('confirmation', (inputs) => createElement(ConfirmationSheet, inputs));
  registerSheet('success', (inputs) => createElement(SuccessSheet, inputs));
  registerSheet('text', (inputs) => createElement(TextSheet, inputs));
  registerSheet('mustLogin', (inputs) => createElement(MustLoginSheet, inputs));
  registerSheet('pictureSource', () => createElement(PictureSourceSheet));
}
