import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n';
import type { QRTemplate } from '../../qr/types';

const ACCENT = '#007AFF';

export interface QRTemplateSelectorProps {
  templates: readonly QRTemplate[];
  selectedTemplate: QRTemplate | null;
  onSelectTemplate: (template: QRTemplate | null) => void;
}

/** "No Template" and the templates of the chosen type; nothing when the type has none. */
export function QRTemplateSelector({ templates, selectedTemplate, onSelectTemplate }: QRTemplateSelectorProps) {
  const { t } = useLanguage();
  if (templates.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{t('templates.title')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} keyboardShouldPersistTaps="handled">
        <Pressable
          role="button"
          aria-label={t('templates.none')}
          aria-selected={selectedTemplate === null}
          onPress={() => onSelectTemplate(null)}
          style={[styles.tile, selectedTemplate === null && styles.tileSelected]}
        >
          <View style={[styles.square, styles.noneSquare]}>
            <Text style={styles.noneText}>Aa</Text>
          </View>
          <Text style={styles.label} numberOfLines={2}>
            {t('templates.none')}
          </Text>
        </Pressable>
        {templates.map((template) => {
          const selected = selectedTemplate?.id === template.id;
          return (
            <Pressable
              key={template.id}
              role="button"
              aria-label={t(template.name)}
              aria-selected={selected}
              onPress={() => onSelectTemplate(template)}
              style={[styles.tile, selected && styles.tileSelected]}
            >
              <View style={styles.square}>
                <Ionicons name={template.icon as ComponentProps<typeof Ionicons>['name']} size={40} color={ACCENT} />
              </View>
              <Text style={styles.label} numberOfLines={2}>
                {t(template.name)}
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
  tile: {
    width: 104,
    padding: 8,
    borderRadius: 14,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  tileSelected: { backgroundColor: '#E3F0FF', borderColor: ACCENT },
  square: {
    width: 64,
    height: 64,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  noneSquare: { backgroundColor: '#E5E5EA' },
  noneText: { fontSize: 24, fontWeight: '700', color: '#8E8E93' },
  label: { fontSize: 13, color: '#000000', textAlign: 'center' },
});
