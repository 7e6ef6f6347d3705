import type * as ImageManipulator from 'expo-image-manipulator';
import type * as ImagePicker from 'expo-image-picker';

/** The browser's file chooser arrives with the first picture picked. */
export function loadImagePicker(): Promise<typeof ImagePicker> {
  return import('expo-image-picker');
}

/** The picture scaler (it draws through a canvas in the browser) arrives with the first picture to scale. */
export function loadImageManipulator(): Promise<typeof ImageManipulator> {
  return import('expo-image-manipulator');
}
