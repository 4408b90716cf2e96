/*
 * Nests the providers that the screens rely on and puts the startup content innermost. The ad
 * provider and that content sit inside PicturesReady, which is given the loading screen's pictures
 * and a limit of 1000 ms.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AdsProvider } from '../ads/AdsProvider';
import { LanguageProvider } from '../i18n';
import { PicturesReady } from '../platform/display/picturePreload';
import { RateUsProvider } from '../rateus/RateUsProvider';
import { LOADING_PICTURES } from '../startup/LoadingScreen';
import { ThemeProvider } from '../theme';
import { AppContent } from './AppContent';
import { TranslatedAlertHost } from './TranslatedAlertHost';
import { StorageFullNotice } from '../storageWarning/StorageFullNotice';

// A picture that cannot be had quickly is not worth a longer blank start.
const LOADING_PICTURES_WAIT_MS = 1000;

/**
 * The nesting order matters: TranslatedAlertHost calls useLanguage, so it has to stay inside
 * LanguageProvider. It stands beside ThemeProvider, not under it, so it gets no theme from there.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <LanguageProvider>
        <StorageFullNotice />
        <ThemeProvider>
          <RateUsProvider>
            {/* The loading screen's first frame shows its icon. */}
            <PicturesReady sources={LOADING_PICTURES} maxWaitMs={LOADING_PICTURES_WAIT_MS}>
              <AdsProvider>
                <AppContent />
              </AdsProvider>
            </PicturesReady>
          </RateUsProvider>
        </ThemeProvider>
        <TranslatedAlertHost />
      </LanguageProvider>
    </SafeAreaProvider>
  );
}
