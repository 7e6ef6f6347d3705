/*
 * Covers picking pictures, naming their extension, and preparing a profile picture for upload. The
 * picker is mocked, and `fakeScaler` stands in for the native image context, recording resize,
 * render and save in the order they happen. That order matters because a picture of known size
 * must be shrunk before it is first drawn. Picker answers and scaler contexts are queued for one
 * call each, so a test sets them up before it picks.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { ImageUtil, scaledSize } from './ImageUtil';

// Only the library launcher exists in this mock, so a test of the camera source would have to add
// `launchCameraAsync`.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('ImageUtil', () => {
  it('gives the chosen pictures with their paths, and nothing when the user cancels', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photos/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' }],
    });
    // `toEqual` ignores undefined properties, so the absent width and height need no mention.
    expect(await ImageUtil.pickImage()).toEqual([
      { path: 'file:///photos/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', base64: undefined },
    ]);
    expect(launch).toHaveBeenLastCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true });
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await ImageUtil.pickMultiImagesFile()).toBeUndefined();
  });

  // In the last row the final dot belongs to the folder `p.d`; a slash follows it, so the MIME
  // type decides. The `blob:` row shows the file name being preferred to the path.
  it.each([
    [{ path: 'file:///p/IMG_1.JPG' }, 'jpg'],
    [{ path: 'blob:http://x/123', fileName: 'me.png' }, 'png'],
    [{ path: 'data:image/jpeg;base64,AAAA', mimeType: 'image/jpeg' }, 'jpg'],
    [{ path: 'file:///p.d/picture', mimeType: 'image/webp' }, 'webp'],
  ])('knows the extension of %o', (image, extension) => {
    expect(ImageUtil.extensionOf(image)).toBe(extension);
  });

  // One side is given and the other follows: 4000 x 3000 becomes 1024 x 768. Equal sides take the
  // width, and a side of exactly 1024 is still within the limit.
  it.each([
    [4000, 3000, { width: 1024 }],
    [800, 1200, { height: 1024 }],
    [1025, 1025, { width: 1024 }],
    [1024, 600, undefined],
    [10_000, 10_000, { width: 1024 }],
  ])('scales %d x %d by %o', (width, height, size) => expect(scaledSize(width, height, 1024)).toEqual(size));
});

/** The device's scaler as the native module answers: a context that records its steps. */
function fakeScaler(drawn: { width: number; height: number }, saved = drawn) {
  // Returned as a live array: it is empty when the test receives it and fills while the picture is
  // processed.
  const steps: unknown[] = [];
  const image = {
    width: drawn.width,
    height: drawn.height,
    release: jest.fn(),
    saveAsync: jest.fn(async (options: unknown) => {
      steps.push(['save', options]);
      return { uri: 'file:///cache/ImageManipulator/1.jpg', base64: 'U0NBTEVE', ...saved };
    }),
  };
  // The type refers to itself because `resize` returns the context, which lets the code chain
  // `renderAsync` onto it.
  interface FakeContext {
    resize: jest.Mock<FakeContext, [unknown]>;
    renderAsync: jest.Mock<Promise<typeof image>, []>;
    release: jest.Mock;
  }
  const context: FakeContext = {
    resize: jest.fn((size: unknown) => {
      steps.push(['resize', size]);
      return context;
    }),
    renderAsync: jest.fn(async () => {
      steps.push(['render']);
      return image;
    }),
    release: jest.fn(),
  };
  (ImageManipulator.manipulate as jest.Mock).mockReturnValueOnce(context);
  return steps;
}

describe('the profile picture on a device', () => {
  const save = ['save', { format: 'jpeg', compress: 0.8, base64: true }];
  // The asset's own fields are spread last, so a test can override the default address and name.
  const picked = (asset: Record<string, unknown>) =>
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photos/big.heic', fileName: 'big.heic', ...asset }],
    });

  it('is scaled to 1024 pixels on its longest side before it is drawn, and sent as a JPEG', async () => {
    picked({ width: 3024, height: 4032, mimeType: 'image/heic' });
    const steps = fakeScaler({ width: 768, height: 1024 });
    const image = await ImageUtil.pickProfileImage();
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photos/big.heic');
    // The height is the longer side, so it alone is set: 3024 × 1024 / 4032 gives the width of
    // 768.
    expect(steps).toEqual([['resize', { height: 1024 }], ['render'], save]);
    expect(image).toMatchObject({ base64: 'U0NBTEVE', mimeType: 'image/jpeg', width: 768, height: 1024 });
    expect(ImageUtil.extensionOf(image!)).toBe('jpg');
    // the picker is not asked for the original's bytes
    expect(launch.mock.lastCall?.[0]).not.toHaveProperty('base64');
  });

  it('is drawn again as a JPEG without scaling when small enough', async () => {
    picked({ width: 640, height: 480 });
    const steps = fakeScaler({ width: 640, height: 480 });
    await ImageUtil.pickProfileImage();
    expect(steps).toEqual([['render'], save]);
  });

  // A size of 0 is turned into undefined, which counts as unknown. The first render supplies 2048
  // x 1536, and the picture is then resized and rendered a second time before saving.
  it('is measured by drawing it when the picker gives no size', async () => {
    picked({ width: 0, height: 0 });
    const steps = fakeScaler({ width: 2048, height: 1536 });
    await ImageUtil.pickProfileImage();
    expect(steps).toEqual([['render'], ['resize', { width: 1024 }], ['render'], save]);
  });

  it('comes without bytes when it cannot be read, so nothing is uploaded', async () => {
    picked({ width: 100, height: 100 });
    // The error is caught inside the scaling step, which falls back to the path, name and MIME
    // type, so the pick resolves instead of rejecting.
    (ImageManipulator.manipulate as jest.Mock).mockImplementationOnce(() => {
      throw new Error('unreadable');
    });
    expect((await ImageUtil.pickProfileImage())?.base64).toBeUndefined();
  });
});
