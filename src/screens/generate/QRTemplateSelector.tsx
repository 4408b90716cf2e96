import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Section } from '../../components';
import { useLanguage } from '../../i18n';
import type { QRTemplate } from '../../qr/types';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';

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
    <Section title={t('templates.title')} variant="screen" horizontal>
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
              <Ionicons name={template.icon as ComponentProps<typeof Ionicons>['name']} size={40} color={colors.accent} />
            </View>
            <Text style={styles.label} numberOfLines={2}>
              {t(template.name)}
            </Text>
          </Pressable>
        );
      })}
    </Section>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 104,
    padding: spacing.sm,
    borderRadius: radii.xl,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  tileSelected: { backgroundColor: colors.selectedFill, borderColor: colors.accent },
  square: {
    width: 64,
    height: 64,
    borderRadius: radii.l,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.s,
  },
  noneSquare: { backgroundColor: colors.fillStrong },
  noneText: { fontSize: 24, fontWeight: '700', color: colors.textSecondary },
  label: { fontSize: fontSizes.footnote, color: colors.text, textAlign: 'center' },
});
