import { LANGUAGE_NAMES, type LanguageCode, type TranslationKey } from '../../i18n';
import type { QRCodeSize, ThemeMode } from '../../storage/settings';
import type { ColorOption } from './ColorPickerModal';

type Translate = (key: TranslationKey) => string;

// The stored values stay as they are; only their labels follow the language.

export const THEME_MODES: readonly ThemeMode[] = ['light', 'dark'];

export const QR_SIZES: readonly QRCodeSize[] = ['small', 'medium', 'large'];

export const themeOptions = (t: Translate): { label: string; value: ThemeMode }[] =>
  THEME_MODES.map((value) => ({ label: t(`settings.themeModes.${value}`), value }));

/** The default size as its row shows it: a stored value of no known size shows as it is. */
export const sizeValue = (size: string, t: Translate): string =>
  (QR_SIZES as readonly string[]).includes(size) ? t(`settings.sizeValues.${size as QRCodeSize}`) : size;

export const sizeOptions = (t: Translate): { label: string; value: QRCodeSize }[] =>
  QR_SIZES.map((value) => ({ label: t(`settings.sizeOptions.${value}`), value }));

// The language picker's own order.
export const LANGUAGE_OPTIONS: { label: string; value: LanguageCode }[] = (['en', 'es', 'fr', 'de', 'tr'] as const).map(
  (value) => ({ label: LANGUAGE_NAMES[value], value }),
);

const COLORS = [
  ['black', '#000000'],
  ['blue', '#007AFF'],
  ['red', '#FF3B30'],
  ['green', '#34C759'],
  ['purple', '#5856D6'],
] as const;

export const colorOptions = (t: Translate): ColorOption[] =>
  COLORS.map(([name, value]) => ({ label: t(`settings.colorNames.${name}`), value, color: value }));
