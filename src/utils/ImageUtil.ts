import type * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { loadImageManipulator, loadImagePicker } from './imagePicker';
import type { PickedImage, PictureSource } from './pickedImage';

export type { PickedImage, PictureSource } from './pickedImage';

/** A profile picture is uploaded with its longest side at most this many pixels... */
export const PROFILE_PICTURE_MAX_SIDE = 1024;
/** ...as a JPEG of this quality (0 to 1). */
export const PROFILE_PICTURE_QUALITY = 0.8;

/** The size that brings the longest side down to `max`, in proportion; nothing when it is within already. */
export function scaledSize(
  width: number,
  height: number,
  max: number,
): { width: number } | { height: number } | undefined {
  if (width <= max && height <= max) return undefined;
  // one side is enough: the other follows in proportion
  return width >= height ? { width: max } : { height: max };
}

function toPicked(asset: ImagePicker.ImagePickerAsset): PickedImage {
  return {
    path: asset.uri,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType,
    base64: asset.base64 ?? undefined,
    width: asset.width || undefined,
    height: asset.height || undefined,
  };
}

/**
 * The picture drawn again as a JPEG whose longest side is at most `PROFILE_PICTURE_MAX_SIDE`, with its
 * bytes in Base64 (what is sent holds no more pixels than a profile picture shows, and none of the
 * original file's metadata). Without bytes when the picture cannot be read.
 */
async function scaleForUpload(image: PickedImage): Promise<PickedImage> {
  try {
    const { ImageManipulator, SaveFormat } = await loadImageManipulator();
    const context = ImageManipulator.manipulate(image.path);
    const known = image.width !== undefined && image.height !== undefined;
    // the picker states the size: scaled before the first drawing, so the full picture is never held
    const before = known ? scaledSize(image.width!, image.height!, PROFILE_PICTURE_MAX_SIDE) : undefined;
    if (before) context.resize(before);
    let rendered = await context.renderAsync();
    const after = known ? undefined : scaledSize(rendered.width, rendered.height, PROFILE_PICTURE_MAX_SIDE);
    if (after) {
      rendered.release();
      rendered = await context.resize(after).renderAsync();
    }
    const saved = await rendered.saveAsync({
      format: SaveFormat.JPEG,
      compress: PROFILE_PICTURE_QUALITY,
      base64: true,
    });
    rendered.release();
    context.release();
    return {
      path: saved.uri,
      mimeType: 'image/jpeg',
      base64: saved.base64,
      width: saved.width,
      height: saved.height,
    };
  } catch {
    return { path: image.path, fileName: image.fileName, mimeType: image.mimeType };
  }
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
   * One picture for the profile from the library or a new photo, scaled down and drawn again as a still
   * JPEG with its bytes in Base64 (`scaleForUpload`; an animated GIF becomes its first frame): no
   * cropping; absent when none was chosen.
   */
  async pickProfileImage(source: PictureSource = 'library'): Promise<PickedImage | undefined> {
    const picked = (await pick({ allowsEditing: false, quality: 1 }, source))?.[0];
    return picked && scaleForUpload(picked);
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
