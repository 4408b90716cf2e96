import { checkContrast, type ContrastCheck } from './contrast';
import { logoCoverage, type LogoCoverage } from './logoCoverage';
import { encodeQR } from './matrix';
import { DEFAULT_LOGO_SIZE } from './renderOptions';
import type { QRStyle } from './types';

/** Why a drawn code may not scan, most likely first. */
export type ReadBackCause = 'lowContrast' | 'lightModules' | 'logoTooLarge';

export interface ReadBackDiagnosis {
  /** The causes that the style shows; empty when it shows none (the payload or the picture may be at fault). */
  causes: ReadBackCause[];
  contrast: ContrastCheck;
  /** Null when no logo is drawn. */
  logo: LogoCoverage | null;
}

/** How the code is drawn, in layout units, as the renderer is given it. */
export interface DrawnSize {
  /** Edge of the code without its quiet zone. */
  size: number;
  /** Edge of the logo; the renderer's default when absent. */
  logoSize?: number;
}

/**
 * Names what in a style likely keeps a code from scanning: too little contrast between the
 * modules and what surrounds them, light modules on a dark ground, or a logo that covers more
 * of the code than its error correction restores. The logo counts only when it is drawn
 * (switched on, with a picture).
 */
export function diagnoseReadBack(payload: string, style: QRStyle, drawn: DrawnSize): ReadBackDiagnosis {
  const contrast = checkContrast(style);
  let logo: LogoCoverage | null = null;
  if (style.logoEnabled && style.logoUri) {
    try {
      logo = logoCoverage(encodeQR(payload), drawn.size, drawn.logoSize ?? DEFAULT_LOGO_SIZE);
    } catch {
      // a payload that does not encode draws no code, and so no logo on one
    }
  }
  const causes: ReadBackCause[] = [];
  if (contrast.lowContrast) causes.push('lowContrast');
  if (contrast.lightModules) causes.push('lightModules');
  if (logo && !logo.fits) causes.push('logoTooLarge');
  return { causes, contrast, logo };
}
