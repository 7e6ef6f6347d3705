import type { PickedImage } from './pickedImage';

/** In the browser the chosen file goes as it is (the device body makes an animated GIF still). */
export async function stillPicture(image: PickedImage): Promise<PickedImage> {
  return image;
}
