/*
 * Lets the user pick what kind of content the code will hold, from a fixed table of types and
 * icons. The selected type belongs to the parent: a press on another tile reports it, and the row
 * is redrawn when the new type comes back as a prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Section } from '../../components';
import { useLanguage } from '../../i18n';
import type { QRType } from '../../qr/types';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';
import { selectedState } from '../../platform/forms/selectedState';

/**
 * Taken from the component's own props, so a misspelt icon in the table fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The order here is the order on screen. The type also serves as React key and as the end of the
 * label's translation key, so list it once and give it a `qrTypes` text. The compiler does not
 * notice a `QRType` left out of the table.
 */
const TYPE_TILES: { type: QRType; icon: IconName }[] = [
  { type: 'url', icon: 'link-outline' },
  { type: 'wifi', icon: 'wifi-outline' },
  { type: 'contact', icon: 'person-outline' },
  { type: 'calendar', icon: 'calendar-outline' },
  { type: 'email', icon: 'mail-outline' },
  { type: 'sms', icon: 'chatbubble-outline' },
  { type: 'phone', icon: 'call-outline' },
  { type: 'location', icon: 'location-outline' },
  { type: 'payment', icon: 'card-outline' },
];

export interface QRTypeSelectorProps {
  selectedType: QRType;
  onSelectType: (type: QRType) => void;
}

/** A sideways row of the nine content types. */
export function QRTypeSelector({ selectedType, onSelectType }: QRTypeSelectorProps) {
  const { t } = useLanguage();
  return (
    <Section title={t('generate.selectType')} variant="screen" horizontal>
      {TYPE_TILES.map(({ type, icon }) => {
        const selected = type === selectedType;
        // Colours both icon and label. The selected tile is filled with `accentText`, so the idle
        // tint would vanish on it.
        const tint = selected ? colors.onAccent : colors.accentText;
        return (
          <Pressable
            key={type}
            role="button"
            aria-label={t(`qrTypes.${type}`)}
            {...selectedState(selected)}
            onPress={() => {
              // Pressing the selected tile does nothing, so the parent hears only of real changes.
              if (!selected) onSelectType(type);
            }}
            style={[styles.tile, selected ? styles.tileSelected : styles.tileIdle]}
          >
            <Ionicons name={icon} size={24} color={tint} />
            <Text style={[styles.label, { color: tint }]}>
              {t(`qrTypes.${type}`)}
            </Text>
          </Pressable>
        );
      })}
    </Section>
  );
}

const styles = StyleSheet.create({
  // At least 80 square, and larger where larger type needs it.
  tile: {
    minWidth: 80,
    minHeight: 80,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.sm,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s,
  },
  tileSelected: { backgroundColor: colors.accentText },
  tileIdle: { backgroundColor: colors.fill },
  label: { fontSize: fontSizes.footnote, fontWeight: '600' },
});
