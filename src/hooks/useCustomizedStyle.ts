import { useEffect, useState } from 'react';

import type { QRStyle } from '../qr/types';

/**
 * The style the customizer edits, from its starting values, reported whole to
 * `onCustomizationChange` once at the start and after every change.
 */
export function useCustomizedStyle(initial: QRStyle, onCustomizationChange: ((style: QRStyle) => void) | undefined) {
  const [color, setColor] = useState(initial.color);
  const [backgroundColor, setBackgroundColor] = useState(initial.backgroundColor);
  const [style, setStyle] = useState(initial.style);
  const [backgroundType, setBackgroundType] = useState(initial.backgroundType);
  const [gradientColors, setGradientColors] = useState(initial.gradientColors);
  const [logoEnabled, setLogoEnabled] = useState(initial.logoEnabled);
  const [logoUri, setLogoUri] = useState(initial.logoUri);

  useEffect(() => {
    onCustomizationChange?.({ color, backgroundColor, style, backgroundType, gradientColors, logoEnabled, logoUri });
    // Reports follow the style only, not a new identity of the callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [color, backgroundColor, style, backgroundType, gradientColors, logoEnabled, logoUri]);

  const setGradientColor = (index: number, value: string) =>
    setGradientColors((list) => list.map((c, i) => (i === index ? value : c)));

  return {
    color,
    setColor,
    backgroundColor,
    setBackgroundColor,
    style,
    setStyle,
    backgroundType,
    setBackgroundType,
    gradientColors,
    setGradientColors,
    setGradientColor,
    logoEnabled,
    setLogoEnabled,
    logoUri,
    setLogoUri,
  };
}
