/* Each test starts from what a new start of the app holds in memory: no settings loaded yet. */
import { forgetLoadedSettings } from './src/storage/settingsStore';

beforeEach(() => forgetLoadedSettings());
