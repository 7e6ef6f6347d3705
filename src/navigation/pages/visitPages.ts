import { ImageViewerScreen } from '../../screens/image_viewer/ImageViewerScreen';
import type { AppPage } from '../AppPage';

/** The visits' and reports' own routes: a visit's details, a report, the full-screen pictures. */
export const visitPages: AppPage[] = [{ name: '/imageViewer', screen: ImageViewerScreen }];
