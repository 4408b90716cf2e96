import { makeComingSoonScreen, ScannerPlaceholder, WelcomePlaceholder } from './placeholder/ComingSoonScreen';

// The screens of the app, in one place for the tab set and the stack.
export const HomeScreen = makeComingSoonScreen('home.title');
export const GenerateScreen = makeComingSoonScreen('generate.title');
export const ScanScreen = ScannerPlaceholder;
export { HistoryScreen } from './history/HistoryScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export const WelcomeScreen = WelcomePlaceholder;
