import { useMemo } from 'react';

import type { BarcodeFormat } from '../qr/codeFormats';
import { formatsFor } from '../services/scanAccepted';
import type { AppSettings } from '../storage/settings';

/**
 * The formats the live camera reads; null until the settings are read. The camera takes its
 * formats when it starts, so they are those of the settings as first read.
 */
export function useCameraFormats(settings: AppSettings | null): readonly BarcodeFormat[] | null {
  const readAll = settings?.readAllBarcodeFormats;
  return useMemo(() => (readAll === undefined ? null : formatsFor({ readAllBarcodeFormats: readAll })), [readAll]);
}
