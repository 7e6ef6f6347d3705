import type { AppPage } from '../AppPage';

/** Sign-in, the home shell and the account's small screens. */
export const shellPages: AppPage[] = [];
