/** A picture chosen on the device. */
export interface PickedImage {
  /** Where the picture is: a file path on devices, an object or data address in a browser. */
  path: string;
  fileName?: string;
  mimeType?: string;
  /** The bytes in standard Base64, when asked for. */
  base64?: string;
  /** Its size in pixels, when known. */
  width?: number;
  height?: number;
}

/** Where a new profile picture comes from. */
export type PictureSource = 'library' | 'camera';
