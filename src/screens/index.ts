import { makeComingSoonScreen, WelcomePlaceholder } from './placeholder/ComingSoonScreen';

// The screens of the app, in one place for the tab set and the stack.
export { HomeScreen } from './home/HomeScreen';
export const GenerateScreen = makeComingSoonScreen('generate.title');
export { ScanScreen } from './scan/ScanScreen';
export const HistoryScreen = makeComingSoonScreen('history.title');
export const SettingsScreen = makeComingSoonScreen('settings.title');
export const WelcomeScreen = WelcomePlaceholder;
