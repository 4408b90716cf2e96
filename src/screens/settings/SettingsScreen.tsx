/*
 * Draws the stored preferences as sections of rows and passes each change to a handler that saves
 * it. Most values come from `useSettings`, but the theme belongs to its provider, and the language
 * lives both in the settings and in the language provider, so those two have handlers of their
 * own. A failed save is logged and not shown to the user; the row simply stays on, or returns to,
 * the old value. Clearing the history takes a separate path: a confirmation, the deletion, an
 * alert with the outcome, and a counter that makes the storage rows read again.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSettings } from '../../hooks/useSettings';
import { useLanguage, type LanguageCode } from '../../i18n';
import { showAlert } from '../../platform/system/alert';
import { log } from '../../platform/system/log';
import { RatingModal } from '../../rateus/RatingModal';
import { clearHistory } from '../../storage/history';
import type { AppSettings } from '../../storage/settings';
import { BackgroundImage, ScreenHeader, useTheme } from '../../theme';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { StarGlyph } from './Glyphs';
import { SettingPicker } from './SettingPicker';
import { StorageRows } from './StorageRows';
import { ButtonRow, SettingsSection, SwitchRow } from './SettingsRows';
import { LANGUAGE_OPTIONS, colorOptions, sizeOptions, sizeValue, themeOptions } from './settingsOptions';

/** The Settings tab: every stored preference, saved as soon as it changes. */
export function SettingsScreen() {
  // The language row shows `currentLanguage`, the language the texts are in, while its sheet marks
  // `settings.language`, the saved one. `handleLanguageChange` keeps the two in step.
  const { t, currentLanguage, setAppLanguage } = useLanguage();
  // The theme row shows and marks this value, not `settings.themeMode`, so it follows the theme
  // the provider has applied.
  const { themeMode, setThemeMode } = useTheme();
  // `settings` is empty until the first load ends, which the handlers and the early return below
  // check for. `update` rejects when a save fails, and the handlers count on that to log it.
  const { settings, update } = useSettings();
  const [ratingVisible, setRatingVisible] = useState(false);
  // Counts clearings of the history, so the storage rows read their figures again.
  const [historyVersion, setHistoryVersion] = useState(0);
  // The labels are translated, so the lists are built again when `t` changes and kept between
  // other renders. The language list is a constant, because each language is listed under a fixed
  // name.
  const options = useMemo(() => ({ theme: themeOptions(t), size: sizeOptions(t), color: colorOptions(t) }), [t]);

  // Saves first and shows the new value only once it is stored, so a failed save
  // leaves the control on the value that is really in effect. True when it was saved.
  const handleSettingChange = useCallback(
    async <K extends keyof AppSettings>(field: K, value: AppSettings[K]): Promise<boolean> => {
      // Before the settings have loaded there is nothing to change. Returning false also stops
      // `handleLanguageChange` from switching the texts without a save.
      if (!settings) return false;
      try {
        // Turning the sound off sends { soundEnabled: false }, so other fields are not touched
        // from here. The cast is needed because TypeScript widens a computed key to any string and
        // loses the link between field and value.
        await update({ [field]: value } as Partial<AppSettings>);
        return true;
      } catch (error) {
        // The rows call this without waiting for the result, so an error passed on would end as an
        // unhandled rejection. It becomes false instead, for the caller that does look.
        log.error('Error updating settings:', error);
        return false;
      }
    },
    [settings, update],
  );

  const handleLanguageChange = useCallback(
    async (code: LanguageCode) => {
      // The order matters: choosing 'fr' first saves language: 'fr', and the texts turn French
      // once that has succeeded. Switching first would leave French on screen after a failed save,
      // with the old language back at the next start.
      if (await handleSettingChange('language', code)) await setAppLanguage(code);
    },
    [handleSettingChange, setAppLanguage],
  );

  // Private mode flips at once, then is saved; a failed save puts the switch back, so it
  // never claims scans are kept private while they are still being stored.
  const handlePrivateModeChange = useCallback(
    async (value: boolean) => {
      if (!settings) return;
      try {
        // `optimistic` makes the switch move before the write ends. Putting it back after a
        // failure is left to `update`; this handler just logs.
        await update({ privateMode: value }, { optimistic: true });
      } catch (error) {
        log.error('Error updating settings:', error);
      }
    },
    [settings, update],
  );

  // Goes through the theme provider, not `update`, so the background changes along with the stored
  // mode. Calling `update` here would save the mode without telling the provider.
  const handleThemeChange = useCallback(
    async (value: string) => {
      try {
        // The cast holds because the values come from the picker's own list, which has 'light' and
        // 'dark' and nothing else.
        await setThemeMode(value as AppSettings['themeMode']);
      } catch (error) {
        log.error('Error updating settings:', error);
      }
    },
    [setThemeMode],
  );

  // Asks first and deletes nothing itself; the work is in `clear`, which runs when the destructive
  // button is pressed. `t` is the one dependency, since the alert texts are the only thing taken
  // from the render that can change.
  const handleClearHistory = useCallback(() => {
    // Shared by the two ways a clear can fail: `clearHistory` answering false, and `clearHistory`
    // throwing.
    const failed = () => showAlert(t('common.error'), t('settings.clearHistoryError'));
    const clear = async () => {
      try {
        // False means the history was not cleared though nothing was thrown, so the result has to
        // be tested; a bare await would report success.
        if (await clearHistory()) {
          // Counts from the latest value because this callback outlives renders. With a captured
          // `historyVersion` of 0, a first clear would set 1 and a second would set 1 again, and
          // the storage rows would keep their old figures. A failed clear leaves the counter
          // alone.
          setHistoryVersion((v) => v + 1);
          showAlert(t('common.success'), t('settings.clearHistorySuccess'));
        } else {
          failed();
        }
      } catch (error) {
        // Catches a rejection so that the user still gets an answer after pressing Clear; without
        // it the dialog would close and nothing would follow.
        log.error('Error clearing history:', error);
        failed();
      }
    };
    // A tap outside the dialog cancels, as it does on every confirmation of a deletion.
    showAlert(
      t('settings.clearAllHistory'),
      t('settings.clearHistoryConfirm'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.clear'), style: 'destructive', onPress: clear },
      ],
      { cancelable: true },
    );
  }, [t]);

  // Rows drawn now would have no values to show, and defaults might flip a moment later, so the
  // background stands alone until the load ends. This return must stay below the hooks: React
  // needs the same hooks in the same order on each render.
  if (!settings) {
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        <BackgroundImage />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <BackgroundImage />
      <ScreenHeader title={t('settings.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsSection title={t('settings.appearanceAndUI')}>
          <SettingPicker
            label={t('settings.themeMode')}
            value={t(themeMode === 'dark' ? 'settings.themeModes.dark' : 'settings.themeModes.light')}
            options={options.theme}
            selectedValue={themeMode}
            onSelect={handleThemeChange}
            testID="theme"
          />
        </SettingsSection>

        <SettingsSection title={t('settings.scanningPreferences')}>
          <SwitchRow
            label={t('settings.vibration')}
            value={settings.vibrationEnabled}
            onChange={(v) => handleSettingChange('vibrationEnabled', v)}
            testID="vibrationEnabled"
          />
          <SwitchRow
            label={t('settings.sound')}
            value={settings.soundEnabled}
            onChange={(v) => handleSettingChange('soundEnabled', v)}
            testID="soundEnabled"
          />
          <SwitchRow
            label={t('settings.autoOpenUrls')}
            value={settings.autoOpenUrls}
            onChange={(v) => handleSettingChange('autoOpenUrls', v)}
            testID="autoOpenUrls"
          />
          <SwitchRow
            label={t('settings.readAllFormats')}
            value={settings.readAllBarcodeFormats}
            onChange={(v) => handleSettingChange('readAllBarcodeFormats', v)}
            testID="readAllBarcodeFormats"
          />
        </SettingsSection>

        <SettingsSection title={t('settings.qrCodeGeneration')}>
          <SettingPicker
            label={t('settings.defaultSize')}
            value={sizeValue(settings.defaultQRCodeSize, t)}
            options={options.size}
            selectedValue={settings.defaultQRCodeSize}
            onSelect={(v) => handleSettingChange('defaultQRCodeSize', v)}
            testID="qrSize"
          />
          <SettingPicker
            label={t('settings.defaultColor')}
            value={
              <View
                style={[styles.swatch, { backgroundColor: settings.defaultQRCodeColor }]}
                testID="qrColor-value"
              />
            }
            colors={options.color}
            selectedValue={settings.defaultQRCodeColor}
            onSelect={(v) => handleSettingChange('defaultQRCodeColor', v)}
            testID="qrColor"
          />
          <SwitchRow
            label={t('settings.watermark')}
            value={settings.watermarkEnabled}
            onChange={(v) => handleSettingChange('watermarkEnabled', v)}
            testID="watermarkEnabled"
          />
          <SwitchRow
            label={t('settings.vibration')}
            value={settings.generationVibrationEnabled}
            onChange={(v) => handleSettingChange('generationVibrationEnabled', v)}
            testID="generationVibrationEnabled"
          />
          <SwitchRow
            label={t('settings.sound')}
            value={settings.generationSoundEnabled}
            onChange={(v) => handleSettingChange('generationSoundEnabled', v)}
            testID="generationSoundEnabled"
          />
        </SettingsSection>

        <SettingsSection title={t('settings.privacyAndSecurity')}>
          <SwitchRow
            label={t('settings.privateMode')}
            value={settings.privateMode}
            onChange={handlePrivateModeChange}
            testID="privateMode"
          />
        </SettingsSection>

        <SettingsSection title={t('settings.miscellaneous')}>
          <SettingPicker
            label={t('settings.language')}
            value={t(`settings.languages.${currentLanguage}`)}
            options={LANGUAGE_OPTIONS}
            selectedValue={settings.language}
            onSelect={handleLanguageChange}
            testID="language"
          />
        </SettingsSection>

        <SettingsSection title={t('settings.data')}>
          <StorageRows version={historyVersion} />
          <ButtonRow label={t('settings.clearAllHistory')} onPress={handleClearHistory} testID="clear-history">
            <Text style={styles.danger}>{t('settings.clearAllHistory')}</Text>
          </ButtonRow>
        </SettingsSection>

        <SettingsSection title={t('settings.feedback')}>
          <ButtonRow label={t('settings.rateUs.title')} onPress={() => setRatingVisible(true)} testID="rate-us">
            <Text style={styles.rateText}>{t('settings.rateUs.title')}</Text>
            <View style={styles.star}>
              <StarGlyph color={colors.star} />
            </View>
          </ButtonRow>
        </SettingsSection>
      </ScrollView>

      <RatingModal
        visible={ratingVisible}
        onClose={() => setRatingVisible(false)}
        onSubmitRating={(rating: number) => log.info('User rating:', rating)}
      />
    </SafeAreaView>
  );
}

/**
 * The swatch's radius is half its side, which makes it a circle. The star is placed absolutely, so
 * it takes no width from the text beside it, and its right offset equals the row's own side
 * padding, which lines it up with the other rows' contents.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: spacing.giant },
  swatch: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: colors.disabled, marginRight: spacing.xs },
  danger: { fontSize: fontSizes.body, color: colors.dangerText, textAlign: 'center' },
  rateText: { fontSize: fontSizes.body, color: colors.accentText, flex: 1 },
  star: { position: 'absolute', right: spacing.xl },
});
