export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PickImageOptions {
  /** Let the user crop the picture. */
  allowsEditing?: boolean;
  /** Crop aspect ratio, width by height. */
  aspect?: [number, number];
  /** 0 to 1; 1 keeps the highest quality. */
  quality?: number;
}

/**
 * The picked pictures, as file:// copies in the app's cache that stay until they are discarded
 * (see pickedPictures.ts).
 */
export type PickImageResult = { canceled: true } | { canceled: false; assets: { uri: string }[] };

/** What both editions of the photo picker give. */
export interface PhotosModule {
  requestPhotoPermission(): Promise<PermissionStatus>;
  pickImage(options?: PickImageOptions): Promise<PickImageResult>;
}
