import { ImageViewerScreen } from '../../screens/image_viewer/ImageViewerScreen';
import type { PageParts } from '../../navigation/AppPage';

/** The /imageViewer route's view, fetched together the first time it opens. */
export const page: PageParts<'/imageViewer'> = {
  screen: ImageViewerScreen,
};
