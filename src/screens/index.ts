// The screens of the app, in one place for the tab set and the stack.
export { HomeScreen } from './home/HomeScreen';
export { GenerateScreen } from './generate/GenerateScreen';
// The scanner is fetched on first use (see lateScanScreen).
export { LateScanScreen, preloadScanScreen } from './scan/lateScanScreen';
export { HistoryScreen } from './history/HistoryScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { WelcomeScreen } from './welcome/WelcomeScreen';
