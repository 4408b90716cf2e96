import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { displayUri } from '../../platform/files';
import { pickImage, requestPhotoPermission } from '../../platform/photos';
import { DEFAULT_GRADIENT_COLORS, type QRStyle } from '../../qr/types';
import { ColorWheel } from './ColorWheel';
import { StyledQRCode } from './StyledQRCode';
import { log } from '../../platform/log';

const ACCENT = '#007AFF';

export const PALETTE = ['#FFFFFF', '#000000', '#FF0000', '#00FF00', '#0000FF', '#FF9500', '#9C27B0', '#795548', '#607D8B'];
const OFFERED_STYLES = ['standard', 'rounded'];
const BACKGROUND_TYPES = ['solid', 'gradient'];
const MAX_GRADIENT_COLORS = 4;

export interface QRCodeCustomizerProps {
  initialColor?: string;
  initialBackgroundColor?: string;
  initialStyle?: string;
  initialBackgroundType?: string;
  initialGradientColors?: string[];
  initialLogoEnabled?: boolean;
  initialLogoUri?: string;
  /** Text drawn in the preview. */
  previewValue?: string;
  /** Receives the whole style once at the start and after every change. */
  onCustomizationChange?: (style: QRStyle) => void;
}

/** A file of the app's store as an Image can show it. */
function useDisplayUri(uri: string | undefined) {
  const [shown, setShown] = useState<{ uri: string; display: string }>();
  useEffect(() => {
    if (!uri) return;
    let current = true;
    displayUri(uri)
      .then((display) => current && setShown({ uri, display }))
      .catch((error) => log.error('Error loading logo:', error));
    return () => {
      current = false;
    };
  }, [uri]);
  return uri && shown?.uri === uri ? shown.display : undefined;
}

function Palette({ selected, onSelect }: { selected: string; onSelect: (color: string) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.palette}>
      {PALETTE.map((color) => (
        <Pressable
          key={color}
          role="button"
          aria-label={color}
          aria-selected={color === selected}
          onPress={() => onSelect(color)}
          style={[styles.swatch, { backgroundColor: color }, color === selected && styles.swatchSelected]}
        />
      ))}
    </ScrollView>
  );
}

function OptionRow({
  options,
  selected,
  label,
  onSelect,
}: {
  options: string[];
  selected: string;
  label: (option: string) => string;
  onSelect: (option: string) => void;
}) {
  return (
    <View style={styles.optionRow}>
      {options.map((option) => (
        <Pressable
          key={option}
          role="button"
          aria-selected={option === selected}
          onPress={() => onSelect(option)}
          style={[styles.option, option === selected && styles.optionSelected]}
        >
          <Text style={[styles.optionText, option === selected && styles.optionTextSelected]}>{label(option)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Restyles a code with a live preview, reporting the whole style after every change. */
export function QRCodeCustomizer({
  initialColor = '#000000',
  initialBackgroundColor = '#FFFFFF',
  initialStyle = 'standard',
  initialBackgroundType = 'solid',
  initialGradientColors = [...DEFAULT_GRADIENT_COLORS],
  initialLogoEnabled = false,
  initialLogoUri,
  previewValue = 'https://example.com',
  onCustomizationChange,
}: QRCodeCustomizerProps) {
  const { t } = useLanguage();
  const [color, setColor] = useState(initialColor);
  const [backgroundColor, setBackgroundColor] = useState(initialBackgroundColor);
  const [style, setStyle] = useState(initialStyle);
  const [backgroundType, setBackgroundType] = useState(initialBackgroundType);
  const [gradientColors, setGradientColors] = useState(initialGradientColors);
  const [logoEnabled, setLogoEnabled] = useState(initialLogoEnabled);
  const [logoUri, setLogoUri] = useState(initialLogoUri);
  const [colorPickerOpen, setColorPickerOpen] = useState(false);
  const [backgroundPickerOpen, setBackgroundPickerOpen] = useState(false);
  const [editingGradient, setEditingGradient] = useState<number | null>(null);
  // Raised at each opening so the wheel is built anew at the current colour.
  const [colorWheelKey, setColorWheelKey] = useState(0);
  const [backgroundWheelKey, setBackgroundWheelKey] = useState(0);
  const logoPreview = useDisplayUri(logoEnabled ? logoUri : undefined);

  useEffect(() => {
    onCustomizationChange?.({ color, backgroundColor, style, backgroundType, gradientColors, logoEnabled, logoUri });
    // Reports follow the style only, not a new identity of the callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [color, backgroundColor, style, backgroundType, gradientColors, logoEnabled, logoUri]);

  const toggleColorPicker = () => {
    if (!colorPickerOpen) setColorWheelKey((k) => k + 1);
    setColorPickerOpen(!colorPickerOpen);
  };
  const toggleBackgroundColorPicker = () => {
    if (!backgroundPickerOpen) setBackgroundWheelKey((k) => k + 1);
    setBackgroundPickerOpen(!backgroundPickerOpen);
  };

  const setGradientColor = (index: number, value: string) =>
    setGradientColors((list) => list.map((c, i) => (i === index ? value : c)));

  const pickLogo = async () => {
    const status = await requestPhotoPermission();
    if (status !== 'granted') {
      showAlert(t('common.permissions.photoLibraryDenied'));
      return;
    }
    try {
      const result = await pickImage({ allowsEditing: true, aspect: [1, 1], quality: 1 });
      if (!result.canceled && result.assets.length > 0) {
        setLogoUri(result.assets[0].uri);
        setLogoEnabled(true);
      }
    } catch (error) {
      log.error('Error picking logo:', error);
    }
  };

  const renderStyleOptions = () => (
    <OptionRow options={OFFERED_STYLES} selected={style} label={(s) => t(`customizer.styles.${s}`)} onSelect={setStyle} />
  );

  const renderBackgroundTypeOptions = () => (
    <OptionRow
      options={BACKGROUND_TYPES}
      selected={backgroundType}
      label={(b) => t(`customizer.backgroundTypes.${b}`)}
      onSelect={setBackgroundType}
    />
  );

  const renderGradientColorOptions = () => {
    if (backgroundType !== 'gradient') return null;
    const editing = editingGradient !== null && editingGradient < gradientColors.length ? editingGradient : null;
    return (
      <View style={styles.section}>
        <Text style={styles.heading}>{t('customizer.gradientColors')}</Text>
        <View style={styles.gradientRow}>
          {gradientColors.map((c, index) => (
            <Pressable
              key={index}
              role="button"
              aria-label={`${index + 1}: ${c}`}
              aria-selected={index === editing}
              onPress={() => setEditingGradient(index)}
              style={[styles.swatch, { backgroundColor: c }, index === editing && styles.swatchSelected]}
            />
          ))}
          {gradientColors.length < MAX_GRADIENT_COLORS ? (
            <Pressable
              role="button"
              aria-label="+"
              testID="gradient-add"
              onPress={() => setGradientColors((list) => [...list, '#FFFFFF'])}
              style={[styles.swatch, styles.addButton]}
            >
              <Ionicons name="add" size={22} color={ACCENT} />
            </Pressable>
          ) : null}
        </View>
        {editing !== null ? (
          <View>
            {/* one wheel for every position: it is not rebuilt when another colour is chosen */}
            <ColorWheel color={gradientColors[editing]} onColor={(c) => setGradientColor(editing, c)} />
            <Palette selected={gradientColors[editing]} onSelect={(c) => setGradientColor(editing, c)} />
            <Pressable role="button" onPress={() => setEditingGradient(null)} style={styles.doneButton}>
              <Text style={styles.doneText}>{t('common.done')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
      <View style={styles.preview}>
        <StyledQRCode
          value={previewValue}
          size={200}
          color={color}
          backgroundColor={backgroundColor}
          style={style}
          backgroundType={backgroundType}
          gradientColors={gradientColors}
          logoUri={logoEnabled ? logoUri : undefined}
          logoSize={40}
        />
      </View>

      <View style={styles.section}>
        <Text style={styles.heading}>{t('customizer.qrColor')}</Text>
        <Pressable role="button" testID="qr-color-button" onPress={toggleColorPicker} style={[styles.colorButton, { backgroundColor: color }]}>
          <Text style={{ color: color === '#000000' ? '#FFFFFF' : '#000000', fontWeight: '600' }}>{color.toUpperCase()}</Text>
        </Pressable>
        <Palette selected={color} onSelect={setColor} />
        {colorPickerOpen ? <ColorWheel key={colorWheelKey} color={color} onColor={setColor} /> : null}
      </View>

      <View style={styles.section}>
        <Text style={styles.heading}>{t('customizer.backgroundColor')}</Text>
        <Pressable
          role="button"
          testID="background-color-button"
          onPress={toggleBackgroundColorPicker}
          style={[styles.colorButton, { backgroundColor }]}
        >
          <Text style={{ color: backgroundColor === '#FFFFFF' ? '#000000' : '#FFFFFF', fontWeight: '600' }}>
            {backgroundColor.toUpperCase()}
          </Text>
        </Pressable>
        <Palette selected={backgroundColor} onSelect={setBackgroundColor} />
        {backgroundPickerOpen ? (
          <ColorWheel key={backgroundWheelKey} color={backgroundColor} onColor={setBackgroundColor} />
        ) : null}
      </View>

      <View style={styles.section}>
        <Text style={styles.heading}>{t('customizer.qrStyle')}</Text>
        {renderStyleOptions()}
      </View>

      <View style={styles.section}>
        <Text style={styles.heading}>{t('customizer.backgroundType')}</Text>
        {renderBackgroundTypeOptions()}
      </View>

      {renderGradientColorOptions()}

      <View style={styles.section}>
        <View style={styles.logoHeader}>
          <Text style={styles.heading}>{t('customizer.addLogo')}</Text>
          <Pressable
            role="switch"
            aria-checked={logoEnabled}
            aria-label={t('customizer.addLogo')}
            onPress={() => setLogoEnabled(!logoEnabled)}
          >
            <Ionicons
              name={logoEnabled ? 'checkmark-circle' : 'ellipse-outline'}
              size={28}
              color={logoEnabled ? '#34C759' : '#8E8E93'}
            />
          </Pressable>
        </View>
        {logoEnabled ? (
          logoUri ? (
            <View style={styles.logoBlock}>
              {logoPreview ? <Image testID="logo-preview" source={{ uri: logoPreview }} style={styles.logoPreview} /> : null}
              <Pressable role="button" onPress={pickLogo} style={styles.logoButton}>
                <Text style={styles.logoButtonText}>{t('customizer.changeLogo')}</Text>
              </Pressable>
            </View>
          ) : (
            <Pressable
              role="button"
              aria-label={t('customizer.pickLogo')}
              onPress={pickLogo}
              style={[styles.logoButton, styles.logoPick]}
            >
              <Ionicons name="image-outline" size={20} color="#FFFFFF" />
              <Text style={styles.logoButtonText}>{t('customizer.pickLogo')}</Text>
            </Pressable>
          )
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16, paddingBottom: 48 },
  preview: { alignItems: 'center', marginBottom: 16 },
  section: { marginBottom: 20 },
  heading: { fontSize: 16, fontWeight: '600', color: '#000000', marginBottom: 10 },
  colorButton: {
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    marginBottom: 10,
  },
  palette: { gap: 10, paddingVertical: 4, paddingHorizontal: 2 },
  swatch: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: '#D1D1D6' },
  swatchSelected: { borderWidth: 3, borderColor: ACCENT },
  optionRow: { flexDirection: 'row', gap: 10 },
  option: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: '#F2F2F7',
    borderWidth: 1,
    borderColor: '#F2F2F7',
  },
  optionSelected: { backgroundColor: '#E3F0FF', borderColor: ACCENT },
  optionText: { fontSize: 15, color: '#333333' },
  optionTextSelected: { color: ACCENT, fontWeight: '600' },
  gradientRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  addButton: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', borderColor: ACCENT },
  doneButton: { marginTop: 10, alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 28, borderRadius: 10, backgroundColor: ACCENT },
  doneText: { color: '#FFFFFF', fontWeight: '600', fontSize: 15 },
  logoHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logoBlock: { alignItems: 'center', gap: 10 },
  logoPreview: { width: 80, height: 80, borderRadius: 8 },
  logoButton: { paddingVertical: 12, paddingHorizontal: 20, borderRadius: 10, backgroundColor: ACCENT, alignItems: 'center' },
  logoPick: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  logoButtonText: { color: '#FFFFFF', fontWeight: '600', fontSize: 15 },
});
