import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n';
import type { QRType } from '../../qr/types';

const ACCENT = '#007AFF';

type IconName = ComponentProps<typeof Ionicons>['name'];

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
    <View style={styles.section}>
      <Text style={styles.heading}>{t('generate.selectType')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} keyboardShouldPersistTaps="handled">
        {TYPE_TILES.map(({ type, icon }) => {
          const selected = type === selectedType;
          return (
            <Pressable
              key={type}
              role="button"
              aria-label={t(`qrTypes.${type}`)}
              aria-selected={selected}
              onPress={() => {
                if (!selected) onSelectType(type);
              }}
              style={[styles.tile, selected ? styles.tileSelected : styles.tileIdle]}
            >
              <Ionicons name={icon} size={24} color={selected ? '#FFFFFF' : ACCENT} />
              <Text style={[styles.label, { color: selected ? '#FFFFFF' : ACCENT }]} numberOfLines={1}>
                {t(`qrTypes.${type}`)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  heading: { fontSize: 18, fontWeight: '600', color: '#000000', marginBottom: 12, paddingHorizontal: 20 },
  row: { paddingHorizontal: 20, gap: 10 },
  tile: { width: 80, height: 80, borderRadius: 14, alignItems: 'center', justifyContent: 'center', gap: 6 },
  tileSelected: { backgroundColor: ACCENT },
  tileIdle: { backgroundColor: '#F2F2F7' },
  label: { fontSize: 13, fontWeight: '600' },
});
