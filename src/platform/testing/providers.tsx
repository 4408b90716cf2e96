import type { ReactNode } from 'react';

import { LanguageProvider } from '../../i18n';
import { RateUsProvider } from '../../rateus/RateUsProvider';
import { ThemeProvider } from '../../theme';

/** The providers a generation screen needs, as the app nests them. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <LanguageProvider>
      <ThemeProvider>
        <RateUsProvider>{children}</RateUsProvider>
      </ThemeProvider>
    </LanguageProvider>
  );
}
