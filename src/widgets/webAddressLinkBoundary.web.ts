import { lazyWidget } from './lazy/lazyWidget';
import { LoaderSize } from './loaders/Loader';

/**
 * The pages that show a web address (about, the profile) are fetched on first use; the link they share
 * comes in a file of its own, so that it does not join the first page's common part.
 */
export const WebAddressLink = lazyWidget<{ label: string; url: string; testID?: string }>(
  'WebAddressLink',
  () => import('./WebAddressLink').then((module) => module.WebAddressLink),
  { loaderSize: LoaderSize.small },
);
