/*
 * Offers the templates of a type as a sideways row of tiles, led by one for using no template. It
 * keeps no state: the parent passes the selection in, a press reports the new choice through
 * `onSelectTemplate`, and the highlight moves once the parent passes that choice back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Section } from '../../components';
import { useLanguage } from '../../i18n';
import type { QRTemplate } from '../../qr/types';
import { colors, fontSizes, radii, spacing } from '../../theme/tokens';
import { selectedState } from '../../platform/forms/selectedState';

export interface QRTemplateSelectorProps {
  templates: readonly QRTemplate[];
  /**
   * Null means "No Template" and highlights the first tile.
   */
  selectedTemplate: QRTemplate | null;
  /**
   * Also called when the tile pressed is already selected, so the parent must accept a repeated
   * choice.
   */
  onSelectTemplate: (template: QRTemplate | null) => void;
}

/** "No Template" and the templates of the chosen type; nothing when the type has none. */
export function QRTemplateSelector({ templates, selectedTemplate, onSelectTemplate }: QRTemplateSelectorProps) {
  const { t } = useLanguage();
  // Without this an empty list would still show the section title and a lone "No Template" tile.
  if (templates.length === 0) return null;
  return (
    <Section title={t('templates.title')} variant="screen" horizontal>
      <Pressable
        role="button"
        aria-label={t('templates.none')}
        {...selectedState(selectedTemplate === null)}
        onPress={() => onSelectTemplate(null)}
        style={[styles.tile, selectedTemplate === null && styles.tileSelected]}
      >
        {/* A glyph, not a text: a text here would be read as part of the tile's name. */}
        <View style={[styles.square, styles.noneSquare]}>
          <Ionicons name="text" size={28} color={colors.textSecondary} />
        </View>
        <Text style={styles.label}>
          {t('templates.none')}
        </Text>
      </Pressable>
      {templates.map((template) => {
        // Compared by id, so a template still matches when the list holds a different object for
        // it. A selection that is not in the list highlights no tile at all, as the first one
        // needs null.
        const selected = selectedTemplate?.id === template.id;
        // `template.name` is a translation key, not text to show. The icon is cast to the names
        // Ionicons accepts, so a wrong name in the template data passes the type check.
        return (
          <Pressable
            key={template.id}
            role="button"
            aria-label={t(template.name)}
            {...selectedState(selected)}
            onPress={() => onSelectTemplate(template)}
            style={[styles.tile, selected && styles.tileSelected]}
          >
            <View style={styles.square}>
              <Ionicons name={template.icon as ComponentProps<typeof Ionicons>['name']} size={40} color={colors.accent} />
            </View>
            <Text style={styles.label}>
              {t(template.name)}
            </Text>
          </Pressable>
        );
      })}
    </Section>
  );
}

/**
 * An idle tile has a transparent border of the same width as the selected one, so selecting it
 * does not shift its content.
 */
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
  label: { fontSize: fontSizes.footnote, color: colors.text, textAlign: 'center' },
});
