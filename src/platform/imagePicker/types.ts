/**
 * The photo-library permission: granted or limited (some photos) may pick; denied may still be
 * asked; blocked must be changed in the system settings; unavailable cannot be had at all.
 */
export type PhotoPermission = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface PickImageOptions {
  /** Larger pictures are scaled down to fit, keeping their proportions. */
  maxWidth?: number;
  maxHeight?: number;
}

export interface PickedImage {
  /** A local address to show it with (a file address on phones, an object URL on the web). */
  uri: string;
  width: number;
  height: number;
  mimeType: string;
  fileName: string;
  /** The picture itself, on the web. */
  file?: Blob;
}

export interface ImagePicker {
  getPermission(): Promise<PhotoPermission>;
  requestPermission(): Promise<PhotoPermission>;
  /** One photo from the library, or null when the user cancelled or the pick failed. */
  pickImage(options?: PickImageOptions): Promise<PickedImage | null>;
  /** Adds the picture to a multipart form as `field`, in the form the platform uploads. */
  appendToForm(form: FormData, field: string, image: PickedImage): void;
}
