import { useState } from 'react';
import { Platform, StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent, type ViewProps } from 'react-native';

import { colors } from '../../theme/tokens';

/** What one step of the arrow keys or of a screen reader's swipe moves the zoom by. */
export const ZOOM_STEP = 0.1;
const THUMB = 24;
const TRACK = 36;

const clamp = (value: number) => Math.min(1, Math.max(0, value));

export interface ZoomSliderProps {
  /** 0 (no zoom) to 1 (the camera's most). */
  value: number;
  onChange: (value: number) => void;
  /** The name a screen reader gives the slider. */
  label: string;
}

/**
 * A horizontal slider for the camera's zoom: drag or tap along its track; screen readers
 * step it by a tenth, as do the arrow keys in a browser. It keeps every touch until it ends,
 * so a pinch around it does not take the drag.
 */
export function ZoomSlider({ value, onChange, label }: ZoomSliderProps) {
  const [width, setWidth] = useState(0);
  const room = Math.max(0, width - THUMB);

  // The track's children let touches through, so the position is always the track's own.
  const touch = ({ nativeEvent }: GestureResponderEvent) => {
    if (room > 0) onChange(clamp((nativeEvent.locationX - THUMB / 2) / room));
  };
  const step = (by: number) => onChange(clamp(Math.round((value + by) * 10) / 10));
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') step(ZOOM_STEP);
    if (nativeEvent.actionName === 'decrement') step(-ZOOM_STEP);
  };
  // A browser reaches the slider with the Tab key and moves it with the arrow keys.
  const keyboard = (
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const by = { ArrowRight: ZOOM_STEP, ArrowUp: ZOOM_STEP, ArrowLeft: -ZOOM_STEP, ArrowDown: -ZOOM_STEP }[event.key];
            if (by === undefined) return;
            event.preventDefault();
            step(by);
          },
        }
      : {}
  ) as ViewProps;

  const shown = clamp(value);
  return (
    <View
      accessible
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={touch}
      onResponderMove={touch}
      style={styles.track}
      testID="zoom-slider"
      {...keyboard}
    >
      <View pointerEvents="none" style={styles.rail} />
      <View pointerEvents="none" style={[styles.fill, { width: shown * room }]} />
      <View pointerEvents="none" style={[styles.thumb, { left: shown * room }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: TRACK, justifyContent: 'center', flex: 1 },
  rail: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2, backgroundColor: colors.glassBorder },
  fill: { position: 'absolute', left: THUMB / 2, height: 4, borderRadius: 2, backgroundColor: colors.onAccent },
  thumb: {
    position: 'absolute',
    top: (TRACK - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.onAccent,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
