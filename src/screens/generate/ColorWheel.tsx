import { useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent, type ViewProps, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useLanguage } from '../../i18n';
import { colors } from '../../theme/tokens';
import { hexToHsv, hsvToHex, type Hsv } from './hsv';

export interface ColorWheelProps {
  /** The colour shown. A change that did not come from the wheel (a palette tap) moves the thumbs there. */
  color: string;
  /** Called with the colour text while a thumb moves and again when a movement ends. */
  onColor: (color: string) => void;
}

const SIZE = 240;
const THUMB = 30;
// The disc leaves room for the thumb at its rim; a touch beyond the rim takes the rim's colour.
const RADIUS = (SIZE - THUMB) / 2;
const CENTRE = SIZE / 2;
const TRACK_HEIGHT = 14;
const BRIGHTNESS_STEP = 0.1;

// Touches on the wheel and the slider drag a thumb; they must not scroll the page on the web.
const NO_SCROLL = { touchAction: 'none' } as ViewStyle;

/** One wedge per degree, each a little wider than its degree so that no seam shows between them. */
const WEDGES = Array.from({ length: 360 }, (_, degree) => {
  const point = (angle: number) => {
    const radians = (angle * Math.PI) / 180;
    return `${(CENTRE + RADIUS * Math.cos(radians)).toFixed(2)} ${(CENTRE + RADIUS * Math.sin(radians)).toFixed(2)}`;
  };
  const d = `M${CENTRE} ${CENTRE}L${point(degree - 0.25)}A${RADIUS} ${RADIUS} 0 0 1 ${point(degree + 1.25)}Z`;
  return <Path key={degree} d={d} fill={hsvToHex({ h: degree + 0.5, s: 1, v: 1 })} />;
});

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** A view that takes every touch for itself until it ends, so that a scroll view around it does not steal the drag. */
function DragArea({ onTouch, style, ...props }: ViewProps & { onTouch: (event: GestureResponderEvent) => void }) {
  return (
    <View
      {...props}
      style={[style, NO_SCROLL]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onTouch}
      onResponderMove={onTouch}
      onResponderRelease={onTouch}
    />
  );
}

/**
 * A hue and saturation wheel with a brightness slider under it, together able to reach every
 * colour. The wheel shows its colours at full brightness; touching it while the brightness is
 * zero raises the brightness to full, so that a touch on the wheel never stays black.
 */
export function ColorWheel({ color, onColor }: ColorWheelProps) {
  const { t } = useLanguage();
  const [hsv, setHsv] = useState<Hsv>(() => hexToHsv(color));
  // Touch events can come faster than renders: each one builds on the last colour, not the drawn one.
  const latest = useRef(hsv);

  // The wheel keeps its own hue and saturation where the colour text cannot (black has no
  // hue), and takes the text again only when it comes from elsewhere.
  useEffect(() => {
    if (color === hsvToHex(latest.current)) return;
    latest.current = hexToHsv(color);
    setHsv(latest.current);
  }, [color]);
  const [trackWidth, setTrackWidth] = useState(SIZE);
  const ids = useId().replace(/[^A-Za-z0-9_-]/g, '');

  const change = (next: Hsv) => {
    latest.current = next;
    setHsv(next);
    onColor(hsvToHex(next));
  };

  const touchWheel = ({ nativeEvent }: GestureResponderEvent) => {
    const dx = nativeEvent.locationX - CENTRE;
    const dy = nativeEvent.locationY - CENTRE;
    const h = ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
    const s = Math.min(1, Math.hypot(dx, dy) / RADIUS);
    const { v } = latest.current;
    change({ h, s, v: v === 0 ? 1 : v });
  };

  const usable = Math.max(1, trackWidth - THUMB);
  const touchSlider = ({ nativeEvent }: GestureResponderEvent) =>
    change({ ...latest.current, v: clamp((nativeEvent.locationX - THUMB / 2) / usable, 0, 1) });

  const stepBrightness = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step = nativeEvent.actionName === 'increment' ? BRIGHTNESS_STEP : -BRIGHTNESS_STEP;
    const current = latest.current;
    change({ ...current, v: clamp(Math.round((current.v + step) * 10) / 10, 0, 1) });
  };

  const shown = hsvToHex(hsv);
  const fullBrightness = hsvToHex({ ...hsv, v: 1 });
  const radians = (hsv.h * Math.PI) / 180;
  const wheelThumb = {
    left: CENTRE + hsv.s * RADIUS * Math.cos(radians) - THUMB / 2,
    top: CENTRE + hsv.s * RADIUS * Math.sin(radians) - THUMB / 2,
    backgroundColor: shown,
  };

  return (
    <View style={styles.root}>
      <DragArea testID="color-wheel" aria-label={t('customizer.colorWheel')} style={styles.wheel} onTouch={touchWheel}>
        <Svg width={SIZE} height={SIZE} pointerEvents="none">
          <Defs>
            <RadialGradient id={`${ids}-white`} cx={CENTRE} cy={CENTRE} r={RADIUS} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity="1" />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
            </RadialGradient>
          </Defs>
          {WEDGES}
          <Circle cx={CENTRE} cy={CENTRE} r={RADIUS + 0.5} fill={`url(#${ids}-white)`} />
        </Svg>
        <View pointerEvents="none" style={[styles.thumb, wheelThumb]} />
      </DragArea>

      <DragArea
        testID="brightness-slider"
        accessible
        role="slider"
        aria-label={t('customizer.brightness')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(hsv.v * 100)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={stepBrightness}
        onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
        style={styles.slider}
        onTouch={touchSlider}
      >
        <Svg width={trackWidth} height={THUMB} pointerEvents="none">
          <Defs>
            <LinearGradient id={`${ids}-value`} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#000000" />
              <Stop offset="1" stopColor={fullBrightness} />
            </LinearGradient>
          </Defs>
          <Rect
            x={THUMB / 2 - TRACK_HEIGHT / 2}
            y={(THUMB - TRACK_HEIGHT) / 2}
            width={usable + TRACK_HEIGHT}
            height={TRACK_HEIGHT}
            rx={TRACK_HEIGHT / 2}
            fill={`url(#${ids}-value)`}
            stroke={colors.separatorStrong}
            strokeWidth={1}
          />
        </Svg>
        <View pointerEvents="none" style={[styles.thumb, { left: hsv.v * usable, top: 0, backgroundColor: shown }]} />
      </DragArea>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: SIZE, alignSelf: 'center', marginVertical: 12, gap: 14 },
  wheel: { width: SIZE, height: SIZE },
  slider: { width: SIZE, height: THUMB },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 3,
    borderColor: colors.surface,
    shadowColor: colors.black,
    shadowOpacity: 0.35,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
