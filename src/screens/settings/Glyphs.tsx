/*
 * Draws the glyphs as single paths on a 24 by 24 grid, which `size` scales and `color` paints.
 */
import Svg, { Path } from 'react-native-svg';

interface GlyphProps {
  size?: number;
  color: string;
  testID?: string;
}

/** Small line glyphs of the settings screen, drawn as vectors so they look the same on every platform. */
export function CheckGlyph({ size = 22, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4.5 12.5l5 5L19.5 7" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Runs from (9, 5) to the tip at (16, 12) and back to (9, 19), so it points right and is centred
 * vertically.
 */
export function ChevronGlyph({ size = 18, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Filled as well as outlined, unlike the other two; the thin outline with round joins softens the
 * points.
 */
export function StarGlyph({ size = 22, color, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
