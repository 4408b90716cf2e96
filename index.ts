import { registerRootComponent } from 'expo';

import App from './src/app/App';
import AnimationsPage from './src/app/debug/AnimationsPage';
import { debugPageName } from './src/platform/debugPage';

registerRootComponent(debugPageName() === 'animations' ? AnimationsPage : App);
