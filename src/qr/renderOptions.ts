import { DEFAULT_GRADIENT_COLORS } from './types';

/** Inputs of the styled renderer; absent ones take the defaults below, empty ones stay as given. */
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
 * least two colours; null when the background is drawn solid.
 */
export function visibleGradientColors(
  backgroundType: string | undefined,
  gradientColors: readonly string[] | undefined,
): [string, string] | null {
  const colors = gradientColors ?? DEFAULT_GRADIENT_COLORS;
  return (backgroundType ?? 'solid') === 'gradient' && colors.length >= 2 ? [colors[0], colors[1]] : null;
}

export function resolveRenderOptions(inputs: StyledQRInputs): RenderOptions {
  const backgroundColor = inputs.backgroundColor ?? '#FFFFFF';
  const style = inputs.style ?? 'standard';

  const options: RenderOptions = {
    value: inputs.value,
    size: inputs.size,
    errorCorrectionLevel: 'M',
    quietZone: QUIET_ZONE,
    color: inputs.color,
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
