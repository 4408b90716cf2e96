import { LANGUAGE_NAMES, type LanguageCode } from '../../i18n';
import type { QRCodeSize, ThemeMode } from '../../storage/settings';
import type { ColorOption } from './ColorPickerModal';

// Option labels are fixed texts, the same in every language.

export const THEME_OPTIONS: { label: string; value: ThemeMode }[] = [
  { label: 'Light', value: 'light' },
  { label: 'Dark', value: 'dark' },
];

export const SIZE_OPTIONS: { label: string; value: QRCodeSize }[] = [
  { label: 'Small (200x200)', value: 'small' },
  { label: 'Medium (300x300)', value: 'medium' },
  { label: 'Large (400x400)', value: 'large' },
];

// The language picker's own order.
export const LANGUAGE_OPTIONS: { label: string; value: LanguageCode }[] = (['en', 'es', 'fr', 'de', 'tr'] as const).map(
  (value) => ({ label: LANGUAGE_NAMES[value], value }),
);

export const COLOR_OPTIONS: ColorOption[] = [
  { label: 'Black', value: '#000000', color: '#000000' },
  { label: 'Blue', value: '#007AFF', color: '#007AFF' },
  { label: 'Red', value: '#FF3B30', color: '#FF3B30' },
  { label: 'Green', value: '#34C759', color: '#34C759' },
  { label: 'Purple', value: '#5856D6', color: '#5856D6' },
];
