/*
 * Shows a generated code in a full-screen sheet that switches between two bodies, the code with
 * its actions and the customizer. The payload and the visibility come from the parent; a local
 * copy of the payload feeds the drawing, the read-back and the sharing, so all three work on the
 * same text. `useCodeLook` supplies the style and size, and customizer changes go back into it, so
 * the code view is drawn with the new look on return. The refs from `useCapture` sit on the card
 * and the drawing, which exist only while the code view is up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, ChoiceRow, ModalHeader } from '../../components';
import { useCapture } from '../../hooks/useCapture';
import { useCodeLook } from '../../hooks/useCodeLook';
import { useReadBack } from '../../hooks/useReadBack';
import { useShareCode } from '../../hooks/useShareCode';
import { useLanguage } from '../../i18n';
import { PNG_WIDTHS } from '../../platform/files/capture';
import { CARD_PADDING, CARD_RADIUS, WATERMARK_FONT_SIZE, WATERMARK_GAP } from '../../qr/svgText';
import { useRateUs } from '../../rateus/RateUsProvider';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { LateQRCodeCustomizer } from './lateCustomizer';
import { ReadBackNoticeView } from './ReadBackNoticeView';
import { StyledQRCode } from './StyledQRCode';

export { CAPTURE_FILE } from '../../platform/files/captureFile';

/**
 * Looked up by width for the size row, so a width added to `PNG_WIDTHS` needs an entry here too.
 * `as const` keeps the values as literal strings, which `t` can check as translation keys.
 */
const PNG_WIDTH_LABELS = {
  512: 'modals.qrResult.size512',
  1024: 'modals.qrResult.size1024',
  2048: 'modals.qrResult.size2048',
} as const;

// A screen reader reads the code's label in full: a long payload is cut short there.
const LABEL_LENGTH = 120;

export interface QRResultModalProps {
  /**
   * Hide the sheet by setting this to false instead of unmounting it: the slide-out, the kept
   * payload and the return to the code view all depend on the component staying mounted.
   */
  isVisible: boolean;
  /** The payload to draw. */
  qrContent: string;
  /** Called by Close, Create New and the system back action. */
  onClose: () => void;
  /** Called with the first captured PNG of each opening. */
  onGenerate?: (uri: string) => void;
}

/** The generated code on a white card, with capture, read-back, share and the customizer. */
export function QRResultModal({ isVisible, qrContent, onClose, onGenerate }: QRResultModalProps) {
  const { t } = useLanguage();
  const { incrementGenerateCount } = useRateUs();
  // The top inset pads the whole sheet, while each body adds the bottom one itself: the customizer
  // around its view, the code view inside its scrolled content.
  const insets = useSafeAreaInsets();
  const [customizing, setCustomizing] = useState(false);

  // The payload drawn: kept while the sheet slides away, when the screen behind it may
  // already hold another one (or none).
  const [content, setContent] = useState(qrContent);
  // Set while rendering, not in an effect, so React renders again with the new payload before
  // anything reaches the screen. With 'A' kept and 'B' passed in, this pass stores 'B' and the
  // next finds them equal and stops. While hidden the condition is false and 'A' stays.
  if (isVisible && content !== qrContent) setContent(qrContent);

  // Closing returns to the code view for the next opening.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Compares with the visibility of the previous render to catch the moment it changes.
  // `setWasVisible` has to run inside this branch: without it the two would stay different and the
  // render would repeat without end.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    // Opening needs no reset, since the flag starts false and each closing clears it.
    if (!isVisible) setCustomizing(false);
  }

  // The same `qrStyle` and `size` go to the drawing, the read-back and the sharing below; keep
  // them in step, or the notice would speak of a different code than the one shown.
  const { qrStyle, size, sheetPadding, watermark, pngWidth, choosePngWidth, handleCustomizationChange, resetStyle } =
    useCodeLook(isVisible);
  // `capture` is handed to both hooks below, so the read-back and the sharing go through one
  // capture path.
  const { qrRef, cardRef, capture } = useCapture();
  // Paused while customizing because the card and the drawing are then unmounted and their refs
  // hold nothing to capture. `onGenerate` is passed on to this hook and is not called directly
  // here.
  const notice = useReadBack({ isVisible, paused: customizing, content, size, qrStyle, capture, onGenerate });
  // The watermark and the PNG width go to sharing alone; the read-back is not told of either.
  const { shareQRCode, shareSvg } = useShareCode({ content, size, qrStyle, watermark, pngWidth, capture });

  // Each opening counts as one generation towards the rating prompt.
  useEffect(() => {
    // The effect also runs when the sheet closes, and this check keeps that from counting. A sheet
    // mounted already visible counts as an opening.
    if (isVisible) incrementGenerateCount();
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // Only the spoken label is shortened; the drawing gets the whole `content`. A payload of 120
  // characters is read in full, one of 121 as its first 120 and an ellipsis.
  const codeLabel = `${t('modals.qrResult.codeLabel')} ${content.length > LABEL_LENGTH ? `${content.slice(0, LABEL_LENGTH)}…` : content}`;

  // The watermark sits inside the card that carries `cardRef`, so it belongs to the captured view,
  // and `collapsable={false}` keeps Android from flattening that view away. The logo address is
  // passed to the drawing only while the logo is enabled, but the customizer gets it either way,
  // so switching the logo off does not lose the picture.
  return (
    <Modal visible={isVisible} animationType="slide" presentationStyle="fullScreen" aria-label={t('modals.qrResult.title')} onRequestClose={onClose}>
      <View style={[styles.sheet, { paddingTop: insets.top }]}>
        <ModalHeader layout="bar" title={t('modals.qrResult.title')} onClose={onClose} closeLabel={t('common.close')} />
        {customizing ? (
          <View style={[styles.body, { paddingBottom: insets.bottom }]}>
            <Pressable role="button" aria-label={t('common.back')} onPress={() => setCustomizing(false)} style={styles.back}>
              <Ionicons name="arrow-back" size={24} color={colors.accent} />
              <Text style={styles.backText}>{t('common.back')}</Text>
            </Pressable>
            <LateQRCodeCustomizer
              initialColor={qrStyle.color}
              initialBackgroundColor={qrStyle.backgroundColor}
              initialStyle={qrStyle.style}
              initialBackgroundType={qrStyle.backgroundType}
              initialGradientColors={qrStyle.gradientColors}
              initialLogoEnabled={qrStyle.logoEnabled}
              initialLogoUri={qrStyle.logoUri}
              previewValue={content}
              onCustomizationChange={handleCustomizationChange}
            />
          </View>
        ) : (
          <ScrollView
            style={styles.body}
            contentContainerStyle={[styles.codeView, { padding: sheetPadding, paddingBottom: sheetPadding + insets.bottom }]}
            testID="qr-result-scroll"
          >
            <Card ref={cardRef} collapsable={false} padding={CARD_PADDING} radius={CARD_RADIUS} style={styles.card} testID="qr-capture-card">
              <View accessible role="img" aria-label={codeLabel}>
                <StyledQRCode
                  ref={qrRef}
                  value={content}
                  size={size}
                  color={qrStyle.color}
                  backgroundColor={qrStyle.backgroundColor}
                  style={qrStyle.style}
                  backgroundType={qrStyle.backgroundType}
                  gradientColors={qrStyle.gradientColors}
                  logoUri={qrStyle.logoEnabled ? qrStyle.logoUri : undefined}
                />
              </View>
              {watermark ? <Text style={styles.watermark}>{t('modals.qrResult.watermark')}</Text> : null}
            </Card>
            <ReadBackNoticeView
              notice={notice}
              onUseDefaultStyle={resetStyle}
            />
            <View style={styles.actions}>
              <Button variant="outline" label={t('modals.qrResult.customize')} onPress={() => setCustomizing(true)} />
              <View style={styles.pictureSize}>
                <Text style={styles.pictureSizeLabel}>{t('modals.qrResult.pictureSize')}</Text>
                <ChoiceRow
                  options={PNG_WIDTHS}
                  selected={pngWidth}
                  label={(width) => t(PNG_WIDTH_LABELS[width])}
                  onSelect={choosePngWidth}
                  accessibilityLabel={t('modals.qrResult.pictureSize')}
                />
              </View>
              <Button label={t('modals.qrResult.shareQrCode')} onPress={shareQRCode} />
              <Button variant="outline" label={t('modals.qrResult.shareSvg')} onPress={shareSvg} />
              <Button variant="outline" label={t('modals.qrResult.createNew')} onPress={onClose} />
            </View>
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

/**
 * `flexGrow` on `codeView` lets short content sit centred in the sheet while longer content still
 * scrolls. The watermark's gap and font size come from `svgText`, as the card's padding and radius
 * do, so a change there also alters this card.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.fill },
  body: { flex: 1 },
  codeView: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center' },
  watermark: { marginTop: WATERMARK_GAP, textAlign: 'center', color: colors.textSecondary, fontSize: WATERMARK_FONT_SIZE },
  actions: { alignSelf: 'stretch', marginTop: spacing.xxxl, gap: spacing.ml },
  pictureSize: { gap: spacing.s },
  pictureSizeLabel: { fontSize: fontSizes.footnote, fontWeight: '600', color: colors.caption },
  back: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, paddingHorizontal: spacing.xl, paddingTop: spacing.ml, minHeight: 48 },
  backText: { fontSize: fontSizes.body, color: colors.accentText },
});
