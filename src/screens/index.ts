import { makeComingSoonScreen } from './placeholder/ComingSoonScreen';

// The screens of the app, in one place for the tab set and the stack.
export const HomeScreen = makeComingSoonScreen('Home');
export const GenerateScreen = makeComingSoonScreen('Generate');
export const ScanScreen = makeComingSoonScreen('Scan');
export { HistoryScreen } from './history/HistoryScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export const WelcomeScreen = makeComingSoonScreen('Welcome');
