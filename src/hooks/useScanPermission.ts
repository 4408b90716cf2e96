import { useEffect, useRef, useState } from 'react';

import { onReturnToForeground } from '../platform/system/appForeground';
import { requestCameraPermission } from '../platform/camera/codeReader';
import { log } from '../platform/system/log';
import { requestPhotoPermission } from '../platform/files/photos';

// 'blocked': refused for good, so that only the settings can give it.
export type ScanPermission = 'pending' | 'granted' | 'denied' | 'blocked';

/**
 * The scanner's permission, the photo library's for a picture (`fromGallery`) or else the
 * camera's: asked for when the screen opens, on request, and again on coming back from the
 * settings after a refusal for good. `onGranted` runs after each grant.
 */
export function useScanPermission(fromGallery: boolean, onGranted: () => void) {
  const [permission, setPermission] = useState<ScanPermission>('pending');

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const askPermission = async () => {
    let status: string;
    try {
      status = fromGallery ? await requestPhotoPermission() : await requestCameraPermission();
    } catch (error) {
      log.error('Error requesting permission:', error);
      status = 'denied';
    }
    if (!mounted.current) return;
    setPermission(status === 'granted' || status === 'blocked' ? status : 'denied');
    if (status === 'granted') onGranted();
  };

  useEffect(() => {
    void askPermission();
    // runs once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from the settings, where the user may have turned the camera on.
  useEffect(() => {
    if (permission !== 'blocked') return;
    return onReturnToForeground(() => void askPermission());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permission]);

  return { permission, askPermission };
}
