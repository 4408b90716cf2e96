import { makeComingSoonScreen, ScannerPlaceholder } from './placeholder/ComingSoonScreen';

// The screens of the app, in one place for the tab set and the stack.
export const HomeScreen = makeComingSoonScreen('home.title');
export { GenerateScreen } from './generate/GenerateScreen';
export const ScanScreen = ScannerPlaceholder;
export { HistoryScreen } from './history/HistoryScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { WelcomeScreen } from './welcome/WelcomeScreen';
