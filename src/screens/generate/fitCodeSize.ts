import { GRADIENT_MARGIN, QUIET_ZONE, visibleGradientColors } from '../../qr/renderOptions';
import { CARD_PADDING } from '../../qr/svgText';
import type { QRStyle } from '../../qr/types';

/** The smallest edge a code is drawn at, however narrow the screen. */
const MIN_CODE_SIZE = 120;

/**
 * The edge at which the result modal draws the code: the size the settings ask for, or less
 * when the card around it (quiet zone, gradient frame, the card's own margin) would not fit
 * between the sheet's margins on a narrow screen. `sheetPadding` is the room on each side.
 */
export function fitCodeSize(
  wanted: number,
  windowWidth: number,
  sheetPadding: number,
  style: Pick<QRStyle, 'backgroundType' | 'gradientColors'>,
): number {
  const frame = visibleGradientColors(style.backgroundType, style.gradientColors) ? GRADIENT_MARGIN : 0;
  const room = windowWidth - 2 * (sheetPadding + CARD_PADDING + frame + QUIET_ZONE);
  return Math.max(MIN_CODE_SIZE, Math.min(wanted, Math.floor(room)));
}
