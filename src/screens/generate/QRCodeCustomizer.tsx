/*
 * Shows the controls for restyling a QR code beneath a live preview. The edited style is held by
 * one hook, which is seeded from the initial props and given the change callback; the controls
 * call its setters, and the preview, contrast warning and controls are redrawn from the values it
 * returns. What is open on screen, meaning the two colour wheels and the gradient position being
 * edited, is kept apart from the style and is not part of the object passed to the hook. The logo
 * picture and its on/off flag are also separate values, so hiding the logo does not lose the
 * picture.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, ChoiceRow, Section } from '../../components';
import { useCustomizedStyle } from '../../hooks/useCustomizedStyle';
import { useDisplayUri } from '../../hooks/useDisplayUri';
import { usePickLogo } from '../../hooks/usePickLogo';
import { useWheelToggle } from '../../hooks/useWheelToggle';
import { useLanguage } from '../../i18n';
import { log } from '../../platform/system/log';
import { checkContrast, readableTextColor } from '../../qr/contrast';
import { DEFAULT_GRADIENT_COLORS, DEFAULT_QR_STYLE, type QRBackgroundType, type QRModuleStyle, type QRStyle } from '../../qr/types';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';
import { ColorWheel } from './ColorWheel';
import { StyledQRCode } from './StyledQRCode';
import { selectedState } from '../../platform/forms/selectedState';

/**
 * Entries are upper case and are compared with the current colour as exact strings, so a current
 * colour of #ff0000 would ring no swatch although #FF0000 is listed. Each entry also serves as a
 * React key and therefore has to be unique.
 */
export const PALETTE = ['#FFFFFF', '#000000', '#FF0000', '#00FF00', '#0000FF', '#FF9500', '#9C27B0', '#795548', '#607D8B'];
/**
 * The satisfies check rejects a name that is not a known module style, while as const keeps the
 * literal names, from which the translation keys below are built. A new entry also needs a text
 * under customizer.styles.
 */
const OFFERED_STYLES = ['standard', 'rounded'] as const satisfies readonly QRModuleStyle[];
const BACKGROUND_TYPES = ['solid', 'gradient'] as const satisfies readonly QRBackgroundType[];
/**
 * Decides when the add button is shown: with three colours it is there, with four it is gone.
 */
const MAX_GRADIENT_COLORS = 4;

/**
 * Starting values for the editor; an omitted one falls back to the default style. Style and
 * background type are plain strings, so a value that is not among the offered choices can arrive
 * here. It is still passed to the preview, but its choice row then marks nothing.
 */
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

/**
 * Defined outside the component so that each render hands the display hook the same function.
 */
const logLogoFailure = (error: unknown) => log.error('Error loading logo:', error);

/**
 * A row of fixed colours that holds no state: the caller owns the selection, and a custom colour
 * from the wheel simply leaves the whole row unmarked.
 */
function Palette({ selected, onSelect }: { selected: string; onSelect: (color: string) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.palette}>
      {PALETTE.map((color) => (
        <Pressable
          key={color}
          role="button"
          aria-label={color}
          {...selectedState(color === selected)}
          onPress={() => onSelect(color)}
          style={[styles.swatch, { backgroundColor: color }, color === selected && styles.swatchSelected]}
        />
      ))}
    </ScrollView>
  );
}

/** Under the preview: why many scanners would not read a code in these colours, while they would not. */
function ContrastWarning({ style }: { style: Parameters<typeof checkContrast>[0] }) {
  // The hook has to run before the early return below, because React requires the same hooks in
  // the same order on every render.
  const { t } = useLanguage();
  // The result chooses between two messages: low contrast, or modules that are too light. The
  // colour it clashes with is shown just for low contrast, and only if the check names one.
  const check = checkContrast(style);
  if (!check.warn) return null;
  return (
    <View style={styles.warning} role="alert" testID="contrast-warning">
      <Ionicons name="warning-outline" size={20} color={colors.warning} />
      <View style={styles.warningBody}>
        <Text style={styles.warningText}>{t(check.lowContrast ? 'customizer.lowContrastWarning' : 'customizer.lightModulesWarning')}</Text>
        {check.lowContrast && check.against ? (
          <View style={styles.against}>
            <Text style={styles.warningDetail}>{t('customizer.contrastAgainst')}</Text>
            <View style={[styles.againstSwatch, { backgroundColor: check.against }]} />
            <Text style={styles.warningDetail}>{check.against.toUpperCase()}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Restyles a code with a live preview, reporting the whole style after every change. */
export function QRCodeCustomizer({
  initialColor = DEFAULT_QR_STYLE.color,
  initialBackgroundColor = DEFAULT_QR_STYLE.backgroundColor,
  initialStyle = DEFAULT_QR_STYLE.style,
  initialBackgroundType = DEFAULT_QR_STYLE.backgroundType,
  initialGradientColors = [...DEFAULT_GRADIENT_COLORS],
  initialLogoEnabled = DEFAULT_QR_STYLE.logoEnabled,
  initialLogoUri,
  previewValue = 'https://example.com',
  onCustomizationChange,
}: QRCodeCustomizerProps) {
  const { t } = useLanguage();
  // Owns the style being edited and reports through the callback, once at the start and again
  // after each change. The setters taken from it below are the way to change the style here; a
  // value kept elsewhere would be missing from the report.
  const edited = useCustomizedStyle(
    {
      color: initialColor,
      backgroundColor: initialBackgroundColor,
      style: initialStyle,
      backgroundType: initialBackgroundType,
      gradientColors: initialGradientColors,
      logoEnabled: initialLogoEnabled,
      logoUri: initialLogoUri,
    },
    onCustomizationChange,
  );
  const { color, setColor, backgroundColor, setBackgroundColor, style, setStyle, backgroundType, setBackgroundType } = edited;
  // There are two gradient setters: setGradientColors replaces the list and accepts an updater
  // function, while setGradientColor changes one position and leaves the others alone.
  const { gradientColors, setGradientColors, setGradientColor, logoEnabled, setLogoEnabled, logoUri, setLogoUri } = edited;
  // Each wheel has its own open flag and key, so opening one does not close the other. The key
  // goes to the wheel as its React key, and a different key makes React build a new wheel instead
  // of updating the old one.
  const { open: colorPickerOpen, key: colorWheelKey, toggle: toggleColorPicker } = useWheelToggle();
  const { open: backgroundPickerOpen, key: backgroundWheelKey, toggle: toggleBackgroundColorPicker } = useWheelToggle();
  // Zero-based position of the gradient colour being edited, or null when the editor is closed. It
  // sits here and not in the gradient section, so switching to solid and back reopens the same
  // position.
  const [editingGradient, setEditingGradient] = useState<number | null>(null);
  // While the logo is off the hook gets undefined even if a picture is remembered, so a hidden
  // logo is not prepared for display.
  const logoPreview = useDisplayUri(logoEnabled ? logoUri : undefined, logLogoFailure);
  // Runs when a picture was really chosen; a refusal or a cancel leaves the style alone. Setting
  // the flag as well means the new picture shows even if the logo was switched off while the
  // picker was pending.
  const pickLogo = usePickLogo((uri) => {
    setLogoUri(uri);
    setLogoEnabled(true);
  });

  // The lookup narrows the plain string to one of the offered styles. An unknown style gives
  // undefined, so no option is marked until the user picks one.
  const renderStyleOptions = () => (
    <ChoiceRow
      options={OFFERED_STYLES}
      selected={OFFERED_STYLES.find((s) => s === style)}
      label={(s) => t(`customizer.styles.${s}`)}
      onSelect={setStyle}
      accessibilityLabel={t('customizer.qrStyle')}
    />
  );

  const renderBackgroundTypeOptions = () => (
    <ChoiceRow
      options={BACKGROUND_TYPES}
      selected={BACKGROUND_TYPES.find((b) => b === backgroundType)}
      label={(b) => t(`customizer.backgroundTypes.${b}`)}
      onSelect={setBackgroundType}
      accessibilityLabel={t('customizer.backgroundType')}
    />
  );

  const renderGradientColorOptions = () => {
    // The section disappears for a solid background, but the gradient colours and the edited
    // position are kept for the next switch to gradient.
    if (backgroundType !== 'gradient') return null;
    // Guards against a position past the end of the list: with two colours, a remembered position
    // 3 fails 3 < 2 and the editor stays closed, so the wheel is not given an undefined colour.
    const editing = editingGradient !== null && editingGradient < gradientColors.length ? editingGradient : null;
    // Swatches are keyed by position because colours may repeat: adding twice to the default pair
    // yields white three times, and colour keys would collide. Labels count from 1, so index 1 is
    // announced as colour 2. A new colour is appended through an updater, so it builds on the
    // latest list, and it is not opened for editing.
    return (
      <Section title={t('customizer.gradientColors')}>
        <View style={styles.gradientRow}>
          {gradientColors.map((c, index) => (
            <Pressable
              key={index}
              role="button"
              aria-label={`${t('customizer.gradientColor')} ${index + 1}: ${c}`}
              {...selectedState(index === editing)}
              onPress={() => setEditingGradient(index)}
              style={[styles.swatch, { backgroundColor: c }, index === editing && styles.swatchSelected]}
            />
          ))}
          {gradientColors.length < MAX_GRADIENT_COLORS ? (
            <Pressable
              role="button"
              aria-label={t('customizer.addGradientColor')}
              testID="gradient-add"
              onPress={() => setGradientColors((list) => [...list, '#FFFFFF'])}
              style={[styles.swatch, styles.addButton]}
            >
              <Ionicons name="add" size={22} color={colors.accent} />
            </Pressable>
          ) : null}
        </View>
        {editing !== null ? (
          <View>
            {/* one wheel for every position: it is not rebuilt when another colour is chosen */}
            <ColorWheel color={gradientColors[editing]} onColor={(c) => setGradientColor(editing, c)} />
            <Palette selected={gradientColors[editing]} onSelect={(c) => setGradientColor(editing, c)} />
            <Button size="subhead" label={t('common.done')} onPress={() => setEditingGradient(null)} style={styles.doneButton} />
          </View>
        ) : null}
      </Section>
    );
  };

  // The preview receives the logo address just while the logo is on; the remembered address stays
  // in the style either way. At 40 of 200 units the logo spans a fifth of the code's width. The
  // order of the sections matters to the tests, which find palettes by index: module colour first,
  // background second, gradient editor third. With the logo on, the button changes with whether a
  // picture is known, and Change Logo stays available even when the thumbnail could not be
  // prepared.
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
      <ContrastWarning style={{ color, backgroundColor, backgroundType, gradientColors }} />

      <Section title={t('customizer.qrColor')}>
        <Pressable
          role="button"
          aria-label={`${t('customizer.qrColor')}: ${color.toUpperCase()}`}
          aria-expanded={colorPickerOpen}
          testID="qr-color-button"
          onPress={toggleColorPicker}
          style={[styles.colorButton, { backgroundColor: color }]}
        >
          <Text style={[styles.colorLabel, { color: readableTextColor(color) }]}>{color.toUpperCase()}</Text>
        </Pressable>
        <Palette selected={color} onSelect={setColor} />
        {colorPickerOpen ? <ColorWheel key={colorWheelKey} color={color} onColor={setColor} /> : null}
      </Section>

      <Section title={t('customizer.backgroundColor')}>
        <Pressable
          role="button"
          aria-label={`${t('customizer.backgroundColor')}: ${backgroundColor.toUpperCase()}`}
          aria-expanded={backgroundPickerOpen}
          testID="background-color-button"
          onPress={toggleBackgroundColorPicker}
          style={[styles.colorButton, { backgroundColor }]}
        >
          <Text style={[styles.colorLabel, { color: readableTextColor(backgroundColor) }]}>{backgroundColor.toUpperCase()}</Text>
        </Pressable>
        <Palette selected={backgroundColor} onSelect={setBackgroundColor} />
        {backgroundPickerOpen ? (
          <ColorWheel key={backgroundWheelKey} color={backgroundColor} onColor={setBackgroundColor} />
        ) : null}
      </Section>

      <Section title={t('customizer.qrStyle')}>
        {renderStyleOptions()}
      </Section>

      <Section title={t('customizer.backgroundType')}>
        {renderBackgroundTypeOptions()}
      </Section>

      {renderGradientColorOptions()}

      <Section
        title={t('customizer.addLogo')}
        accessory={
          <Pressable
            role="switch"
            aria-checked={logoEnabled}
            aria-label={t('customizer.addLogo')}
            onPress={() => setLogoEnabled(!logoEnabled)}
            style={styles.logoSwitch}
          >
            <Ionicons
              name={logoEnabled ? 'checkmark-circle' : 'ellipse-outline'}
              size={28}
              color={logoEnabled ? colors.success : colors.textSecondary}
            />
          </Pressable>
        }
      >
        {logoEnabled ? (
          logoUri ? (
            <View style={styles.logoBlock}>
              {logoPreview ? <Image testID="logo-preview" source={{ uri: logoPreview }} style={styles.logoPreview} /> : null}
              <Button size="subhead" label={t('customizer.changeLogo')} onPress={pickLogo} />
            </View>
          ) : (
            <Button
              size="subhead"
              label={t('customizer.pickLogo')}
              accessibilityLabel={t('customizer.pickLogo')}
              icon={<Ionicons name="image-outline" size={20} color={colors.onAccent} />}
              onPress={pickLogo}
            />
          )
        ) : null}
      </Section>
    </ScrollView>
  );
}

/**
 * Where two styles are combined in an array, the later one wins, so swatchSelected and addButton
 * must follow swatch to replace its border. The selected ring grows inward from 1 to 3 and the
 * swatch stays 48 wide, so the row does not shift. The warning's negative top margin pulls it up
 * into the space left below the preview.
 */
const styles = StyleSheet.create({
  container: { padding: spacing.xl, paddingBottom: 48 },
  preview: { alignItems: 'center', marginBottom: spacing.xl },
  warning: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.ml,
    marginTop: -spacing.sm,
    marginBottom: spacing.xl,
    borderRadius: radii.m,
    backgroundColor: colors.warningFill,
  },
  warningBody: { flex: 1, gap: spacing.xs },
  warningText: { fontSize: fontSizes.subhead, color: colors.text },
  warningDetail: { fontSize: fontSizes.footnote, color: colors.textMuted },
  against: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  againstSwatch: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: colors.separatorStrong },
  colorButton: {
    minHeight: 48,
    borderRadius: radii.m,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: spacing.m,
  },
  colorLabel: { fontWeight: '600' },
  palette: { gap: spacing.m, paddingVertical: spacing.xs, paddingHorizontal: spacing.xxs },
  logoSwitch: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, borderColor: colors.separatorStrong },
  swatchSelected: { borderWidth: 3, borderColor: colors.accent },
  gradientRow: { flexDirection: 'row', gap: spacing.m, alignItems: 'center' },
  addButton: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface, borderColor: colors.accent },
  doneButton: { marginTop: spacing.m, alignSelf: 'center', paddingVertical: spacing.m, paddingHorizontal: 28 },
  logoBlock: { alignItems: 'center', gap: spacing.m },
  logoPreview: { width: 80, height: 80, borderRadius: spacing.sm },
});
