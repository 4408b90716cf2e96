import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../theme/tokens';

/** The look of the Generate screen's text inputs. */
export const inputStyles = StyleSheet.create({
  input: {
    backgroundColor: colors.surface,
    borderRadius: radii.l,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.ml,
    minHeight: 48,
    fontSize: fontSizes.callout,
    color: colors.text,
  },
});
