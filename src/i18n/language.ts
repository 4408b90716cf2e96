import { getDeviceLocaleTag } from '../platform/system/locale';
import { log } from '../platform/system/log';
import { isSupportedLanguage } from './tables';
import { translator } from './translator';

// The device language, read once when the module loads: the tag cut at its first "-".
const deviceLanguage = (() => {
  try {
    return getDeviceLocaleTag().split('-')[0];
  } catch {
    return 'en';
  }
})();

/** Sets the translator to the device language when it is supported, else English. */
export async function initializeLanguage(): Promise<void> {
  try {
    translator.locale = isSupportedLanguage(deviceLanguage) ? deviceLanguage : 'en';
  } catch (error) {
    log.error('Error initializing language:', error);
    translator.locale = 'en';
  }
}

/** Sets the translator's locale; checks and saves nothing. */
export function setLanguage(code: string): void {
  translator.locale = code;
}
