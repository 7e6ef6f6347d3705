import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage } from './pickedImage';

const GIF = /\.gif$/i;

function isGif(image: PickedImage): boolean {
  return image.mimeType?.toLowerCase() === 'image/gif' || GIF.test(image.fileName ?? image.path);
}

/**
 * A profile picture is a still one: an animated GIF is replaced by its first frame as a JPEG
 * (compressed like the picker's own pictures). Any other picture is handed back as it is.
 */
export async function stillPicture(image: PickedImage): Promise<PickedImage> {
  if (!isGif(image)) return image;
  const rendered = await ImageManipulator.manipulate(image.path).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.5, base64: true });
  const name = (image.fileName ?? 'picture.gif').replace(GIF, '.jpg');
  return { path: saved.uri, fileName: name, mimeType: 'image/jpeg', base64: saved.base64 };
}
