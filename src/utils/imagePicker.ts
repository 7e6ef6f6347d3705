import * as ImagePicker from 'expo-image-picker';

/** The platform's picture picker (on devices part of the one bundle). */
export function loadImagePicker(): Promise<typeof ImagePicker> {
  return Promise.resolve(ImagePicker);
}
