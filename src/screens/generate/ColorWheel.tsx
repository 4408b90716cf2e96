import ColorPicker, { Panel3, type ColorFormatsObject } from 'reanimated-color-picker';
import { StyleSheet } from 'react-native';

export interface ColorWheelProps {
  /** Colour the thumb starts at; later changes are not followed (rebuild the wheel with a key). */
  initialColor: string;
  /** Called with the colour text while the thumb moves and again when a movement ends. */
  onColor: (color: string) => void;
}

/** A hue and saturation wheel with nothing else: no brightness slider, no swatches. */
export function ColorWheel({ initialColor, onColor }: ColorWheelProps) {
  const report = (colors: ColorFormatsObject) => onColor(colors.hex);
  return (
    <ColorPicker
      style={styles.picker}
      value={initialColor}
      thumbSize={30}
      onChangeJS={report}
      onCompleteJS={report}
      enableColorAnnouncements={false}
    >
      <Panel3 style={styles.wheel} />
    </ColorPicker>
  );
}

const styles = StyleSheet.create({
  picker: { width: 240, alignSelf: 'center', marginVertical: 12 },
  wheel: { width: 240 },
});
