import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppodealProvider } from '../ads/AppodealProvider';
import { LanguageProvider } from '../i18n';
import { AlertHost } from '../platform/alert';
import { RateUsProvider } from '../rateus/RateUsProvider';
import { ThemeProvider } from '../theme';
import { AppContent } from './AppContent';
import { StorageFullNotice } from './StorageFullNotice';

export default function App() {
  return (
    <SafeAreaProvider>
      <LanguageProvider>
        <StorageFullNotice />
        <ThemeProvider>
          <RateUsProvider>
            <AppodealProvider>
              <AppContent />
            </AppodealProvider>
          </RateUsProvider>
        </ThemeProvider>
      </LanguageProvider>
      <AlertHost />
    </SafeAreaProvider>
  );
}
