import type * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { loadImagePicker } from './imagePicker';
import type { PickedImage, PictureSource } from './pickedImage';
import { stillPicture } from './stillPicture';

export type { PickedImage, PictureSource } from './pickedImage';

function toPicked(asset: ImagePicker.ImagePickerAsset): PickedImage {
  return {
    path: asset.uri,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType,
    base64: asset.base64 ?? undefined,
  };
}

async function pick(
  options: ImagePicker.ImagePickerOptions,
  source: PictureSource = 'library',
): Promise<PickedImage[] | undefined> {
  const picker = await loadImagePicker();
  const launch = source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
  const result = await launch({ mediaTypes: ['images'], ...options });
  if (result.canceled) return undefined;
  return result.assets.map(toPicked);
}

/** The device's picture picker. */
export const ImageUtil = {
  /** The chosen pictures; empty or absent when none was chosen. */
  pickImage(): Promise<PickedImage[] | undefined> {
    return pick({ allowsMultipleSelection: true });
  },

  /** The chosen pictures as files (with their bytes in Base64 when `withBytes`); absent when none was chosen. */
  async pickMultiImagesFile(withBytes = false): Promise<PickedImage[] | undefined> {
    const picked = await pick({ allowsMultipleSelection: true, base64: withBytes });
    return picked && picked.length > 0 ? picked : undefined;
  },

  /**
   * One picture for the profile from the library or a new photo, with its
   * bytes in Base64: no cropping, compressed by the picker, never animated
   * (a GIF becomes its first frame); absent when none was chosen.
   */
  async pickProfileImage(source: PictureSource = 'library'): Promise<PickedImage | undefined> {
    const picked = await pick({ allowsEditing: false, base64: true, quality: 0.5 }, source);
    const image = picked?.[0];
    return image ? stillPicture(image) : undefined;
  },

  /** Whether the camera may be used; asks the first time. */
  async mayUseCamera(): Promise<boolean> {
    const permission = await (await loadImagePicker()).requestCameraPermissionsAsync();
    return permission.granted;
  },

  /**
   * Whether the picture library may be opened. Only a permanent refusal on
   * iOS stops it there; elsewhere the picker asks by itself.
   */
  async mayPickImages(): Promise<boolean> {
    if (Platform.OS !== 'ios') return true;
    const permission = await (await loadImagePicker()).getMediaLibraryPermissionsAsync();
    return permission.granted || permission.canAskAgain;
  },

  /** The file name's text after its last dot (for example jpg), from the name or the MIME type. */
  extensionOf(image: PickedImage): string | undefined {
    const name = image.fileName ?? image.path;
    const dot = name.lastIndexOf('.');
    if (dot >= 0 && dot < name.length - 1 && !name.slice(dot).includes('/'))
      return name.slice(dot + 1).toLowerCase();
    const subtype = image.mimeType?.split('/')[1];
    return subtype === 'jpeg' ? 'jpg' : subtype;
  },
};
