import type * as ImagePicker from 'expo-image-picker';

/** The browser's file chooser arrives with the first picture picked. */
export function loadImagePicker(): Promise<typeof ImagePicker> {
  return import('expo-image-picker');
}
