import { makeComingSoonScreen } from './placeholder/ComingSoonScreen';

// The screens of the app, in one place for the tab set and the stack.
export const HomeScreen = makeComingSoonScreen('Home');
export const GenerateScreen = makeComingSoonScreen('Generate');
export const ScanScreen = makeComingSoonScreen('Scan');
export const HistoryScreen = makeComingSoonScreen('History');
export const SettingsScreen = makeComingSoonScreen('Settings');
export const WelcomeScreen = makeComingSoonScreen('Welcome');
