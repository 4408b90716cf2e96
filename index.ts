/*
 * Picks the root component once, as the bundle loads, and registers it.
 */
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import AssetsPage from './src/app/debug/AssetsPage';
import { debugPageName } from './src/platform/system/debugPage';

// Any name other than 'assets' opens the app.
registerRootComponent(debugPageName() === 'assets' ? AssetsPage : App);
