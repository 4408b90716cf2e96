/*
 * Lets the user pick a type and a template, fill in the form and open the resulting code. The
 * payload is not stored in state: each render derives it from the type, the template and the
 * checked form, and the button, the length check, the result modal and the history record all use
 * that value. Generating runs the feedback first and then opens the modal, which calls back with
 * the picture's URI so that the code can be recorded. Closing the modal may lead on to the rating
 * modal.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAds } from '../../ads/AdsProvider';
import { SOUNDS } from '../../assets';
import { Button } from '../../components';
import { useSettings } from '../../hooks/useSettings';
import { useSoundEffect } from '../../hooks/useSoundEffect';
import { useStorageWarning } from '../../storageWarning/useStorageWarning';
import { useLanguage } from '../../i18n';
import { showAlert } from '../../platform/system/alert';
import { whenIdle } from '../../platform/system/idle';
import { getDeviceDecimalSeparator, getDeviceRegion } from '../../platform/system/locale';
import { textInputKind } from '../../platform/forms/textInputKind';
import { log } from '../../platform/system/log';
import { currencyChoices } from '../../qr/currencies';
import { checkTemplateForm, decimalSeparators, languageDecimalSeparator, shownFields } from '../../qr/formChecks';
import { fitsInQRCode } from '../../qr/matrix';
import { getQRContent } from '../../qr/payload';
import { prepareReadBack } from '../../qr/readBack';
import { templatesForType } from '../../qr/templates';
import type { QRFormData, QRTemplate, QRType } from '../../qr/types';
import { RatingModal } from '../../rateus/RatingModal';
import { useRateUs } from '../../rateus/RateUsProvider';
import { generationFeedback, recordGeneratedCode } from '../../services/codeGenerated';
import { BackgroundImage, ScreenHeader } from '../../theme';
import { colors, spacing } from '../../theme/tokens';
import { QRResultModal } from './QRResultModal';
import { QRTemplateSelector } from './QRTemplateSelector';
import { QRTypeSelector } from './QRTypeSelector';
import { fieldLabel, fieldPlaceholder, problemText, sampleValues } from './templateTexts';
import { inputStyles, TemplateFieldInput } from './TemplateFieldInput';

/**
 * The url type keeps its free text under url and the others under content, which is absent until
 * something is typed.
 */
const emptyForm = (type: QRType): QRFormData => (type === 'url' ? { url: '' } : {});

/** Pick a type and maybe a template, fill the form, and get a styled, shareable code. */
export function GenerateScreen() {
  const { t, currentLanguage } = useLanguage();
  const warnIfNearlyFull = useStorageWarning();
  const { showInterstitial } = useAds();
  const { shouldShowRateUs, markRateUsAsShown } = useRateUs();
  const [selectedType, setSelectedType] = useState<QRType>('url');
  const [selectedTemplate, setSelectedTemplate] = useState<QRTemplate | null>(null);
  const [formData, setFormData] = useState<QRFormData>(emptyForm('url'));
  const [showResult, setShowResult] = useState(false);
  const [showRating, setShowRating] = useState(false);
  const { read: readSettings } = useSettings();
  const playSound = useSoundEffect(SOUNDS.generated);

  // The result modal reads back every code it draws. Starting the reader while the form is
  // filled in spares the first opening the reader's start (a worker, its compile and first
  // run), which would otherwise share the modal's first capture and then delay the answer.
  useEffect(() => whenIdle(prepareReadBack), []);

  // Depends on the app's language as well as the device, so it is worked out again when the
  // language changes.
  const separators = useMemo(() => decimalSeparators(currentLanguage, getDeviceDecimalSeparator()), [currentLanguage]);
  // Worked out once per mount: a change of device region shows only after the screen is mounted
  // again.
  const currencies = useMemo(() => currencyChoices(getDeviceRegion()), []);
  // A template's form is checked as typed; the code is made from the checked data.
  const check = selectedTemplate ? checkTemplateForm(selectedTemplate, formData, separators) : null;
  // With a template the checked data goes in, without one the form as typed.
  const qrContent = getQRContent(selectedType, selectedTemplate, check ? check.data : formData);
  // A single problem is enough to block the button. Without a template there is no check, so the
  // form cannot be invalid.
  const formInvalid = check !== null && Object.keys(check.problems).length > 0;
  const templates = templatesForType(selectedType);

  // The three states change together: a template belongs to a type and the form's keys belong to
  // the template, so keeping either would mix old values into the new type's form.
  const handleSelectType = (type: QRType) => {
    setSelectedType(type);
    setSelectedTemplate(null);
    setFormData(emptyForm(type));
  };

  const handleSelectTemplate = (template: QRTemplate | null) => {
    // With no template chosen, null gives undefined on both sides, so tapping No Template again
    // keeps the typed text. Without this return, a second tap on the chosen template would
    // overwrite the user's edits with the samples.
    if (template?.id === selectedTemplate?.id) return;
    setSelectedTemplate(template);
    setFormData(template ? sampleValues(t, template) : emptyForm(selectedType));
  };

  const handleUpdateFormValue = (key: string, value: string) => {
    // Builds on the current state rather than the rendered one, so two changes that arrive before
    // a render are both kept.
    setFormData((current) => ({ ...current, [key]: value }));
  };

  const handleGenerate = async () => {
    // The button is disabled for an empty payload as well; this check keeps the handler correct on
    // its own.
    if (!qrContent) {
      showAlert(t('generate.empty'));
      return;
    }
    // A text longer than a code can hold would only fail later, inside the drawing.
    if (!fitsInQRCode(qrContent)) {
      showAlert(t('generate.error'), t('generate.tooLong'));
      return;
    }
    try {
      // Awaited before the result opens: if the feedback rejects, the modal stays closed and the
      // error is only logged.
      await generationFeedback(readSettings, playSound);
      setShowResult(true);
    } catch (error) {
      log.error('Error generating QR code:', error);
    }
  };

  const handleQRGenerated = async (uri: string) => {
    await recordGeneratedCode(qrContent, uri, { readSettings, showInterstitial });
    // Runs after the record, so that a picture just stored can count towards the storage used. It
    // is not awaited, and its failure is dropped, so it can neither delay nor fail this handler.
    warnIfNearlyFull().catch(() => {});
  };

  const handleClose = async () => {
    // Hidden before the await, so closing does not wait for the rating check. The form is left
    // alone, and the same code can be generated again.
    setShowResult(false);
    if (await shouldShowRateUs()) setShowRating(true);
  };

  const handleRateUsClose = async () => {
    setShowRating(false);
    // Marked when the modal closes, not when it opens: if the app ends while the modal is open, it
    // is not yet marked as shown.
    await markRateUsAsShown();
  };

  const renderFormFields = () => {
    if (selectedTemplate) {
      // The form data helps decide which fields appear, so an edit to one field can show or hide
      // another. A hidden field's value stays in formData until the type or template changes.
      return shownFields(selectedTemplate, formData).map((field) => {
        // Undefined for a field without a problem, and the input then gets no error text.
        const problem = check?.problems[field.key];
        return (
          <TemplateFieldInput
            key={field.key}
            field={field}
            label={fieldLabel(t, selectedTemplate, field)}
            placeholder={fieldPlaceholder(t, selectedTemplate, field)}
            value={formData[field.key] ?? ''}
            onChangeText={(text) => handleUpdateFormValue(field.key, text)}
            error={problem && problemText(t, problem, field.key, languageDecimalSeparator(currentLanguage))}
            currencies={currencies}
          />
        );
      });
    }
    // The key must agree with emptyForm: WiFi without a template, for example, keeps its text
    // under content.
    const key = selectedType === 'url' ? 'url' : 'content';
    return (
      <TextInput
        {...(selectedType === 'url' ? textInputKind('url') : null)}
        style={[styles.input, styles.multiline]}
        multiline
        aria-label={t(selectedType === 'url' ? 'generate.urlPlaceholder' : 'generate.placeholder')}
        value={formData[key] ?? ''}
        onChangeText={(text) => handleUpdateFormValue(key, text)}
        placeholder={t(selectedType === 'url' ? 'generate.urlPlaceholder' : 'generate.placeholder')}
        placeholderTextColor={colors.textSecondary}
        autoCapitalize="none"
        autoCorrect={false}
        textAlignVertical="top"
      />
    );
  };

  // Emptiness is judged on the payload, not on the fields: email with nothing typed already yields
  // its prefix, so the button is enabled.
  const disabled = qrContent === '' || formInvalid;
  // Persisting handled taps lets a press on the button work while the keyboard is open, instead of
  // only closing the keyboard. Both modals stay in the tree and are switched by their flags.
  return (
    <SafeAreaView style={styles.container} edges={['top']}>
      <BackgroundImage />
      <ScreenHeader title={t('generate.title')} subtitle={t('generate.subtitle')} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <QRTypeSelector selectedType={selectedType} onSelectType={handleSelectType} />
        <QRTemplateSelector templates={templates} selectedTemplate={selectedTemplate} onSelectTemplate={handleSelectTemplate} />
        <View style={styles.form}>{renderFormFields()}</View>
        <Button
          label={t('generate.generate')}
          disabled={disabled}
          onPress={handleGenerate}
          style={styles.generate}
          labelStyle={styles.generateText}
        />
      </ScrollView>
      <QRResultModal isVisible={showResult} qrContent={qrContent} onClose={handleClose} onGenerate={handleQRGenerated} />
      <RatingModal visible={showRating} onClose={handleRateUsClose} onSubmitRating={() => {}} />
    </SafeAreaView>
  );
}

/**
 * The free text field takes its base style from the template fields' module, so both kinds of
 * input look alike.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { paddingBottom: spacing.giant },
  form: { paddingHorizontal: spacing.xxl },
  input: inputStyles.input,
  multiline: { minHeight: 120 },
  generate: { marginHorizontal: spacing.xxl, marginTop: spacing.xxl, paddingVertical: spacing.xl },
  generateText: { fontWeight: '700' },
});
