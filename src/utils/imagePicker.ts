import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** The platform's picture picker (on devices part of the one bundle). */
export function loadImagePicker(): Promise<typeof ImagePicker> {
  return Promise.resolve(ImagePicker);
}

/** The picture scaler (on devices part of the one bundle). */
export function loadImageManipulator(): Promise<typeof ImageManipulator> {
  return Promise.resolve(ImageManipulator);
}
