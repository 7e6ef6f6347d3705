import * as ImagePicker from 'expo-image-picker';

import { ImageUtil } from './ImageUtil';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('ImageUtil', () => {
  it('gives the chosen pictures with their paths, and nothing when the user cancels', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photos/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' }],
    });
    expect(await ImageUtil.pickImage()).toEqual([
      { path: 'file:///photos/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', base64: undefined },
    ]);
    expect(launch).toHaveBeenLastCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true });
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await ImageUtil.pickMultiImagesFile()).toBeUndefined();
  });

  it.each([
    [{ path: 'file:///p/IMG_1.JPG' }, 'jpg'],
    [{ path: 'blob:http://x/123', fileName: 'me.png' }, 'png'],
    [{ path: 'data:image/jpeg;base64,AAAA', mimeType: 'image/jpeg' }, 'jpg'],
    [{ path: 'file:///p.d/picture', mimeType: 'image/webp' }, 'webp'],
  ])('knows the extension of %o', (image, extension) => {
    expect(ImageUtil.extensionOf(image)).toBe(extension);
  });
});
