/** What both editions of the picked-picture cleanup give. */
export interface PickedPicturesModule {
  PICKED_DIR: string;
  discardPickedImage(uri: string): Promise<void>;
  discardPickedImages(): Promise<void>;
}
