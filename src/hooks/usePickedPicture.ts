import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../platform/system/log';
import { pickImage as pickFromLibrary } from '../platform/files/photos';
import { releasePickedPicture } from '../storage/history';
import { useDisplayUri } from './useDisplayUri';

const logPreviewFailure = (error: unknown) => log.error('Error showing image:', error);

/** The picture picked from the photo library for a scan, with what shows it. */
export function usePickedPicture() {
  const [imageUri, setImageUri] = useState<string | null>(null);
  // Read by the steps of a scan, which may run before the next render.
  const imageUriRef = useRef<string | null>(null);
  // An Image shows a picture of the file store through the URI that the store gives for it.
  const preview = useDisplayUri(imageUri ?? undefined, logPreviewFailure);

  const chooseImage = useCallback((uri: string | null) => {
    imageUriRef.current = uri;
    setImageUri(uri);
  }, []);

  const currentImage = useCallback(() => imageUriRef.current, []);

  /** Lets the picker's copy of the picture go once the scan is done with it; history keeps its own copy. */
  const releasePicture = useCallback(() => {
    const uri = imageUriRef.current;
    if (uri) void releasePickedPicture(uri);
  }, []);
  useEffect(() => releasePicture, [releasePicture]);

  /** Opens the library; whether a picture was picked (and is now the one shown). */
  const pickPicture = useCallback(async () => {
    let uri: string | null = null;
    try {
      const picked = await pickFromLibrary({ allowsEditing: false, quality: 1 });
      if (!picked.canceled && picked.assets.length > 0) uri = picked.assets[0].uri;
    } catch (error) {
      log.error('Error picking image:', error);
    }
    if (uri) chooseImage(uri);
    return uri !== null;
  }, [chooseImage]);

  return { imageUri, preview, currentImage, chooseImage, releasePicture, pickPicture };
}
