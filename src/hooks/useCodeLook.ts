import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { PNG_WIDTHS, type PngWidth } from '../platform/files/capture';
import { DEFAULT_QR_STYLE, type QRStyle } from '../qr/types';
import { fitCodeSize } from '../screens/generate/fitCodeSize';
import type { AppSettings } from '../storage/settings';
import { spacing } from '../theme/tokens';
import { useSettings } from './useSettings';

const CODE_SIZES: Record<string, number> = { small: 150, medium: 200, large: 250 };

const DEFAULT_PNG_WIDTH: PngWidth = 1024;

// Room on each side of the card, less on a narrow screen.
const sheetPaddingFor = (windowWidth: number) => (windowWidth < 360 ? spacing.xl : spacing.xxl);

interface LoadedSettings {
  size: number;
  style: Omit<QRStyle, 'logoUri'>;
  watermark: boolean;
  pngWidth: PngWidth;
}

/** The code's look for a new opening; the logo location is never part of the settings. */
function lookOf(settings: AppSettings): LoadedSettings {
  return {
    size: CODE_SIZES[settings.defaultQRCodeSize] ?? 200,
    style: {
      color: settings.defaultQRCodeColor,
      backgroundColor: settings.defaultQRCodeBackgroundColor,
      style: settings.defaultQRCodeStyle,
      backgroundType: settings.defaultQRCodeBackgroundType,
      gradientColors: settings.defaultQRCodeGradientColors,
      logoEnabled: settings.logoEnabled,
    },
    watermark: settings.watermarkEnabled,
    pngWidth: PNG_WIDTHS.find((w) => w === settings.pngExportWidth) ?? DEFAULT_PNG_WIDTH,
  };
}

const defaultStyle = (logoUri: string | undefined): QRStyle => ({
  ...DEFAULT_QR_STYLE,
  gradientColors: [...DEFAULT_QR_STYLE.gradientColors],
  logoUri,
});

/** Everything that decides what a capture of the code shows, as one text to compare. */
export const lookKey = (content: string, size: number, style: QRStyle) =>
  JSON.stringify([content, size, style.color, style.backgroundColor, style.style, style.backgroundType, style.gradientColors, style.logoEnabled && style.logoUri]);

const isDefaultLook = (style: QRStyle) =>
  lookKey('', 0, style) === lookKey('', 0, { ...defaultStyle(undefined), logoUri: style.logoUri });

export interface CodeLook {
  /** The code's colours, dots, background and logo as shown. */
  qrStyle: QRStyle;
  /** The code's edge: the size the settings ask for, fitted to the window. */
  size: number;
  /** The room on each side of the card. */
  sheetPadding: number;
  watermark: boolean;
  /** The width of a shared PNG. */
  pngWidth: PngWidth;
  /** Takes a width for this opening and saves it as the setting. */
  choosePngWidth: (width: PngWidth) => void;
  /** Takes the customizer's style. */
  handleCustomizationChange: (style: QRStyle) => void;
  /** Puts the default style back (keeping the logo file); undefined when it is already shown. */
  resetStyle: (() => void) | undefined;
}

/**
 * The look of the result modal's code: read from the settings at each opening (the logo file
 * stays), changed by the customizer, and sized to fit the window.
 */
export function useCodeLook(isVisible: boolean): CodeLook {
  const { read: readSettings, update: updateSettings } = useSettings();
  const { width: windowWidth } = useWindowDimensions();
  const [wantedSize, setWantedSize] = useState(200);
  const [qrStyle, setQrStyle] = useState<QRStyle>(() => defaultStyle(undefined));
  const [watermark, setWatermark] = useState(true);
  const [pngWidth, setPngWidth] = useState<PngWidth>(DEFAULT_PNG_WIDTH);

  useEffect(() => {
    if (!isVisible) return;
    readSettings().then((settings) => {
      const loaded = lookOf(settings);
      setWantedSize(loaded.size);
      setQrStyle((current) => ({ ...loaded.style, logoUri: current.logoUri }));
      setWatermark(loaded.watermark);
      setPngWidth(loaded.pngWidth);
    });
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const choosePngWidth = (width: PngWidth) => {
    setPngWidth(width);
    // The store logs a failed save; the choice still holds for this opening.
    updateSettings({ pngExportWidth: width }).catch(() => {});
  };

  const handleCustomizationChange = useCallback((style: QRStyle) => {
    setQrStyle({
      color: style.color,
      backgroundColor: style.backgroundColor,
      style: style.style,
      backgroundType: style.backgroundType,
      gradientColors: style.gradientColors,
      logoEnabled: style.logoEnabled,
      logoUri: style.logoUri,
    });
  }, []);

  const sheetPadding = sheetPaddingFor(windowWidth);
  return {
    qrStyle,
    size: fitCodeSize(wantedSize, windowWidth, sheetPadding, qrStyle),
    sheetPadding,
    watermark,
    pngWidth,
    choosePngWidth,
    handleCustomizationChange,
    resetStyle: isDefaultLook(qrStyle) ? undefined : () => setQrStyle((current) => defaultStyle(current.logoUri)),
  };
}
