import { captureRef } from 'react-native-view-shot';

import type { CaptureViewAsPng } from './capture.types';

/** Renders the view into a temporary PNG file at the device's pixel density. */
export const captureViewAsPng: CaptureViewAsPng = async (view) => {
  const uri = await captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
  return uri || undefined;
};
