// The screens of the app, in one place for the tab set and the stack.
export { HomeScreen } from './home/HomeScreen';
export { GenerateScreen } from './generate/GenerateScreen';
export { ScanScreen } from './scan/ScanScreen';
export { HistoryScreen } from './history/HistoryScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { WelcomeScreen } from './welcome/WelcomeScreen';
