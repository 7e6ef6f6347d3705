/*
 * Opens the viewer through its route and checks the start page, dots, loader and back button, then
 * tests the two pure helpers for start index and wheel zoom with tables of values. Layout, page
 * and load events are fired by hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ArgsImagesViewer } from '../../models/route_args/ArgsImagesViewer';
import { openVisitRoute } from '../../../test/helpers/visits';
import { nextFrame } from '../../../test/helpers/screen';
import { startPage } from './ImageViewerScreen';
import { MAX_SCALE, wheelScale } from './wheelScale';

const images = [
  'https://clinic.test/files/a.png',
  'https://clinic.test/files/b.png',
  'https://clinic.test/files/c.png',
];

/**
 * The screen mounts its pager only once the body has a height above zero, so this layout event has
 * to come before a test looks for pages.
 */
async function openViewer(args: ArgsImagesViewer) {
  const app = await openVisitRoute('/imageViewer', args);
  fireEvent(screen.getByTestId('image-viewer-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await nextFrame();
  return app;
}

/**
 * The pattern needs a number after "dot-", which leaves out the row that holds the dots.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^image-viewer-dot-\d+(-active)?$/)
    .map((dot) => dot.props.testID as string)
    .find((id) => id.endsWith('-active'));

describe('image viewer', () => {
  it('opened at the third of three pictures shows it with the third dot; a swipe back moves the dot', async () => {
    await openViewer(new ArgsImagesViewer(images, 2));
    expect(screen.getByTestId('image-viewer-pager').props.initialPage).toBe(2);
    expect(screen.getAllByTestId('image-zoom').map((image) => image.props.uri)).toEqual(images);
    expect(activeDot()).toBe('image-viewer-dot-2-active');

    fireEvent(screen.getByTestId('image-viewer-pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    await waitFor(() => expect(activeDot()).toBe('image-viewer-dot-1-active'));
  });

  it('shows a loader over each picture until it has loaded', async () => {
    await openViewer(new ArgsImagesViewer(images.slice(0, 1)));
    expect(screen.getByTestId('image-viewer-page-0-loader')).toBeTruthy();
    fireEvent(screen.getByTestId('image-zoom'), 'loadEnd');
    await waitFor(() => expect(screen.queryByTestId('image-viewer-page-0-loader')).toBeNull());
  });

  it('the round button goes back', async () => {
    const app = await openViewer(new ArgsImagesViewer(images));
    fireEvent.press(screen.getByTestId('image-viewer-back'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/'));
  });

  // The last row is the empty list: its last index is -1, yet the result must still be 0.
  it.each([
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [1.7, 3, 1],
    [0, 0, 0],
  ])('a start index of %d among %d pictures starts at %d', (index, count, page) => {
    expect(startPage(new ArgsImagesViewer(images.slice(0, count), index))).toBe(page);
  });

  // One notch multiplies or divides by 1.25, so 2.5 becomes 2. From 1 a step out would give 0.8
  // and is held at 1.
  it.each([
    ['turned away zooms in', 1, -100, 1.25],
    ['turned back zooms out', 2.5, 100, 2],
    ['never below the picture’s own size', 1, 100, 1],
    ['never past the largest zoom', MAX_SCALE, -100, MAX_SCALE],
  ])('the wheel %s', (_name, current, deltaY, next) => {
    expect(wheelScale(current, deltaY)).toBeCloseTo(next);
  });
});
