import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppodealProvider } from '../ads/AppodealProvider';
import { LanguageProvider } from '../i18n';
import { AlertHost } from '../platform/alert';
import { PicturesReady } from '../platform/picturePreload';
import { RateUsProvider } from '../rateus/RateUsProvider';
import { LOADING_PICTURES } from '../startup/LoadingScreen';
import { ThemeProvider } from '../theme';
import { AppContent } from './AppContent';
import { StorageFullNotice } from './StorageFullNotice';

// A picture that cannot be had quickly is not worth a longer blank start.
const LOADING_PICTURES_WAIT_MS = 1000;

export default function App() {
  return (
    <SafeAreaProvider>
      <LanguageProvider>
        <StorageFullNotice />
        <ThemeProvider>
          <RateUsProvider>
            {/* The loading screen's first frame shows its icon. */}
            <PicturesReady sources={LOADING_PICTURES} maxWaitMs={LOADING_PICTURES_WAIT_MS}>
              <AppodealProvider>
                <AppContent />
              </AppodealProvider>
            </PicturesReady>
          </RateUsProvider>
        </ThemeProvider>
      </LanguageProvider>
      <AlertHost />
    </SafeAreaProvider>
  );
}
