import { visibleGradientColors } from './renderOptions';
import type { QRStyle } from './types';

/** Below this contrast between modules and what surrounds them, many scanners give up. */
export const MIN_CONTRAST = 3;

/** A colour's channels, 0–255, and its opacity, 0–1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };
const BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 };
const NAMED: Record<string, Rgba> = { white: WHITE, black: BLACK };

/**
 * Reads the colour texts that the palettes, the colour wheel and stored settings give: "#RGB",
 * "#RGBA", "#RRGGBB", "#RRGGBBAA", "rgb(…)", "rgba(…)", "white" and "black". Null for anything
 * else, which the renderer still draws but this module cannot judge.
 */
export function parseColor(text: string): Rgba | null {
  const value = text.trim().toLowerCase();
  if (value in NAMED) return NAMED[value];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value)?.[1];
  if (hex) {
    const digits = hex.length <= 4 ? [...hex].map((d) => d + d) : hex.match(/../g)!;
    const [r, g, b, a = 'ff'] = digits;
    return { r: parseInt(r, 16), g: parseInt(g, 16), b: parseInt(b, 16), a: parseInt(a, 16) / 255 };
  }
  const fn = /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/.exec(value);
  if (fn) {
    const channel = (n: string) => Math.min(255, Number(n));
    return { r: channel(fn[1]), g: channel(fn[2]), b: channel(fn[3]), a: fn[4] === undefined ? 1 : Math.min(1, Number(fn[4])) };
  }
  return null;
}

/** A colour painted over an opaque one. */
function over(top: Rgba, below: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

/** WCAG relative luminance of an opaque colour: 0 for black, 1 for white. */
export function relativeLuminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG contrast ratio of two luminances, from 1 (none) to 21 (black on white). */
const ratioOf = (l1: number, l2: number) => (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);

/** The contrast ratio of two colour texts, both seen over white; null when either cannot be read. */
export function contrastRatio(first: string, second: string): number | null {
  const a = parseColor(first);
  const b = parseColor(second);
  return a && b ? ratioOf(relativeLuminance(over(a, WHITE)), relativeLuminance(over(b, WHITE))) : null;
}

/** How well a style's modules stand out from what they are seen against. */
export interface ContrastCheck {
  /**
   * The lowest contrast ratio between the module colour and the background colour or a
   * drawn gradient colour; null when the module or background colour text cannot be read (a
   * gradient colour that cannot be read is left out).
   */
  ratio: number | null;
  /** The background or gradient colour text that gave the lowest ratio. */
  against: string | null;
  /** The lowest ratio is below MIN_CONTRAST. */
  lowContrast: boolean;
  /** The modules are lighter than the background: light modules on a dark ground. */
  lightModules: boolean;
  /** Either of the two: the customizer shows its warning. */
  warn: boolean;
}

/**
 * Judges a style's colours as the renderer draws them: the modules over the background colour
 * (itself over the white card), and, for a gradient, beside each gradient colour that is drawn
 * (the frame around the code). The worst pair counts.
 */
export function checkContrast(style: Pick<QRStyle, 'color' | 'backgroundColor' | 'backgroundType' | 'gradientColors'>): ContrastCheck {
  const none: ContrastCheck = { ratio: null, against: null, lowContrast: false, lightModules: false, warn: false };
  const background = parseColor(style.backgroundColor);
  const modules = parseColor(style.color);
  if (!background || !modules) return none;
  const ground = over(background, WHITE);
  const moduleLuminance = relativeLuminance(over(modules, ground));
  const groundLuminance = relativeLuminance(ground);

  let ratio = ratioOf(moduleLuminance, groundLuminance);
  let against = style.backgroundColor;
  for (const stop of visibleGradientColors(style.backgroundType, style.gradientColors) ?? []) {
    const colour = parseColor(stop);
    if (!colour) continue;
    const stopRatio = ratioOf(moduleLuminance, relativeLuminance(over(colour, WHITE)));
    if (stopRatio < ratio) {
      ratio = stopRatio;
      against = stop;
    }
  }
  const lowContrast = ratio < MIN_CONTRAST;
  const lightModules = moduleLuminance > groundLuminance;
  return { ratio, against, lowContrast, lightModules, warn: lowContrast || lightModules };
}

/**
 * Black or white, whichever contrasts more with `color`: the text on a button filled with that
 * colour ("#0000FF" gets white, "#FFFF00" black). Black for a colour text that cannot be read.
 */
export function readableTextColor(color: string): '#000000' | '#FFFFFF' {
  const parsed = parseColor(color);
  if (!parsed) return '#000000';
  const luminance = relativeLuminance(over(parsed, WHITE));
  return ratioOf(luminance, 1) > ratioOf(luminance, 0) ? '#FFFFFF' : '#000000';
}
