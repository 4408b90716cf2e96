import { colorOr } from './colorText';
import { DEFAULT_GRADIENT_COLORS, DEFAULT_QR_STYLE } from './types';

/**
 * Inputs of the styled renderer; absent ones take the defaults below. A colour that is not a
 * colour text ("#RGB", "#RRGGBB", "#RRGGBBAA") is drawn as the default of its place, whatever
 * handed it on: a drawing never holds a `url(…)` or other text that could fetch or break out.
 */
export interface StyledQRInputs {
  value: string;
  size: number;
  color: string;
  backgroundColor?: string;
  style?: string;
  backgroundType?: string;
  gradientColors?: string[];
  logoUri?: string;
  logoSize?: number;
}

export const QUIET_ZONE = 10;
export const DEFAULT_LOGO_SIZE = 24;
export const LOGO_MARGIN = 2;
export const LOGO_BACKING_COLOR = 'white';
export const LOGO_BORDER_RADIUS = 5;
export const GRADIENT_MARGIN = 10;

export interface LogoOptions {
  uri: string;
  size: number;
  margin: number;
  backgroundColor: string;
  borderRadius: number;
}

export interface GradientFrame {
  /** Top and bottom colours; later colours of the list are not drawn. */
  colors: [string, string];
  borderRadius: number;
  margin: number;
}

/** What the drawing gets from a QR style. */
export interface RenderOptions {
  value: string;
  size: number;
  errorCorrectionLevel: 'M';
  quietZone: number;
  color: string;
  backgroundColor: string;
  /** Fraction of the cell each dark module fills; absent for plain merged modules. */
  moduleScale?: number;
  logo?: LogoOptions;
  /** Present only for a gradient background with at least two colours. */
  frame?: GradientFrame;
}

/**
 * The gradient colours that are drawn: the first two, and only for a gradient background with at
 * least two colours; null when the background is drawn solid. One that is no colour text is
 * drawn as the default colour of its place.
 */
export function visibleGradientColors(
  backgroundType: string | undefined,
  gradientColors: readonly string[] | undefined,
): [string, string] | null {
  const colors = gradientColors ?? DEFAULT_GRADIENT_COLORS;
  if ((backgroundType ?? DEFAULT_QR_STYLE.backgroundType) !== 'gradient' || colors.length < 2) return null;
  return [colorOr(colors[0], DEFAULT_GRADIENT_COLORS[0]), colorOr(colors[1], DEFAULT_GRADIENT_COLORS[1])];
}

export function resolveRenderOptions(inputs: StyledQRInputs): RenderOptions {
  const backgroundColor = colorOr(inputs.backgroundColor, DEFAULT_QR_STYLE.backgroundColor);
  const style = inputs.style ?? DEFAULT_QR_STYLE.style;

  const options: RenderOptions = {
    value: inputs.value,
    size: inputs.size,
    errorCorrectionLevel: 'M',
    quietZone: QUIET_ZONE,
    color: colorOr(inputs.color, DEFAULT_QR_STYLE.color),
    backgroundColor,
  };
  if (style === 'dots') options.moduleScale = 0.6;
  else if (style === 'squares') options.moduleScale = 1;

  if (inputs.logoUri) {
    options.logo = {
      uri: inputs.logoUri,
      size: inputs.logoSize ?? DEFAULT_LOGO_SIZE,
      margin: LOGO_MARGIN,
      backgroundColor: LOGO_BACKING_COLOR,
      borderRadius: LOGO_BORDER_RADIUS,
    };
  }
  const frameColors = visibleGradientColors(inputs.backgroundType, inputs.gradientColors);
  if (frameColors) {
    options.frame = {
      colors: frameColors,
      borderRadius: style === 'rounded' ? 10 : 0,
      margin: GRADIENT_MARGIN,
    };
  }
  return options;
}
