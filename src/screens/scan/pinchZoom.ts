import { useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

import { zoomAfterPinch } from '../../platform/camera/cameraControls';

const fingers = (event: GestureResponderEvent) => event.nativeEvent.touches.length;

function spread(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * The responder props of a view that zooms the camera when two fingers pinch on it. One finger
 * is not taken, so taps and drags reach the views under and around it. Nothing when `enabled`
 * is false (a camera without zoom).
 */
export function usePinchZoom(zoom: number, onZoom: (zoom: number) => void, enabled: boolean): ViewProps {
  // Where the pinch began: the fingers' distance and the zoom at that moment.
  const start = useRef<{ spread: number; zoom: number } | null>(null);
  if (!enabled) return {};
  const begin = (event: GestureResponderEvent) => {
    start.current = fingers(event) >= 2 && spread(event) > 0 ? { spread: spread(event), zoom } : null;
  };
  return {
    onStartShouldSetResponder: (event) => fingers(event) >= 2,
    onMoveShouldSetResponder: (event) => fingers(event) >= 2,
    onResponderGrant: begin,
    onResponderMove: (event) => {
      if (fingers(event) < 2) return;
      if (!start.current) {
        begin(event);
        return;
      }
      onZoom(zoomAfterPinch(start.current.zoom, spread(event) / start.current.spread));
    },
    onResponderRelease: () => {
      start.current = null;
    },
    onResponderTerminate: () => {
      start.current = null;
    },
  };
}
