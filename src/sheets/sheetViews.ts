/* The shared sheets, in one file that the first opening of any of them fetches (registerSheets.ts). */
export { ConfirmationSheet } from './ConfirmationSheet';
export { MustLoginSheet } from './MustLoginSheet';
export { PictureSourceSheet } from './PictureSourceSheet';
export { SuccessSheet } from './SuccessSheet';
export { TextSheet } from './TextSheet';
