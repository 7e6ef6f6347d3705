/*
 * Describes a problem the patient has reported and gives it a display title, so that it can stand
 * wherever a TitleModel is expected.
 */
import { tr } from '../../local/LocalizationService';
import type { TitleModel } from '../app/TitleModel';

/** A support ticket kept on the device. */
export class SupportTickets implements TitleModel {
  constructor(
    readonly problemTitle: string,
    readonly problemDescription: string,
    readonly createdAt: Date,
    readonly problemType?: string,
    readonly imagePath?: string,
  ) {}

  get title(): string {
    // The title comes from the problem's type, not from problemTitle. The fallback text is looked
    // up on each read and applies to null or undefined; an empty type is returned as it is.
    return this.problemType ?? tr('not_specified');
  }
}
