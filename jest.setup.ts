/* Test doubles for everything outside the app, in one place. */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The app's tests keep their stored values in AsyncStorage's own double, through a key-value
// module on it; the web edition (IndexedDB) and the Android edition (expo-sqlite), each with the
// move of earlier values out of the old store, have tests of their own.
jest.mock('./src/platform/stores/keyValue', () => jest.requireActual('./src/platform/testing/asyncStorageKeyValue'));
jest.mock('expo-sqlite/kv-store', () => {
  const { sqliteKeyValue } = require('./src/platform/testing/sqliteKeyValue');
  return { __esModule: true, default: sqliteKeyValue, Storage: sqliteKeyValue, AsyncStorage: sqliteKeyValue };
});
// expo-sqlite's database API on a real SQLite engine (sql.js): the app's history runs its own
// SQL in every test, on the Android edition of its store.
jest.mock('expo-sqlite', () => require('./src/platform/testing/expoSqlite').expoSqlite);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The ad and analytics SDK wrappers run their own JavaScript on doubles of their Android native
// modules (src/platform/testing), so what a wrapper hands the app (event names, payloads and
// their units, promises, errors) is what it hands it on a device.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const { nativeModuleDouble } = require('./src/platform/testing/nativeModules');
  return {
    ...actual,
    get: (name: string) => nativeModuleDouble(name) ?? actual.get(name),
    getEnforcing: (name: string) => nativeModuleDouble(name) ?? actual.getEnforcing(name),
  };
});
// The analytics wrapper's app-events part on its classic native module. The package's index
// also sets up login and sharing, which the app does not use and which have no doubles.
jest.mock('react-native-fbsdk-next', () => {
  require('react-native').NativeModules.FBAppEventsLogger =
    require('./src/platform/testing/fbsdkNative').fbsdkNative.FBAppEventsLogger;
  return { AppEventsLogger: jest.requireActual('react-native-fbsdk-next/lib/commonjs/FBAppEventsLogger').default };
});

// Camera, sharing, sound and the document picker: doubles of the Expo modules written from their Android sources.
jest.mock('expo-camera', () => require('./src/platform/testing/expoCamera').expoCamera);
jest.mock('expo-sharing', () => require('./src/platform/testing/expoSharing').expoSharing);
jest.mock('expo-audio', () => require('./src/platform/testing/expoAudio').expoAudio);
jest.mock('expo-document-picker', () => require('./src/platform/testing/expoDocumentPicker').expoDocumentPicker);
// The system forms and panels that scanned cards open, and the clipboard.
jest.mock('expo-contacts', () => require('./src/platform/testing/expoContacts').expoContacts);
jest.mock('expo-calendar/legacy', () => require('./src/platform/testing/expoCalendar').expoCalendarLegacy);
jest.mock('expo-intent-launcher', () => require('./src/platform/testing/expoIntentLauncher').expoIntentLauncher);
// React Native's Linking as its Android module answers it, the intents it starts kept with the
// other system screens.
jest.mock('react-native/Libraries/Linking/Linking', () => ({
  __esModule: true,
  default: require('./src/platform/testing/reactNativeLinking').reactNativeLinking,
}));
jest.mock('expo-clipboard', () => require('./src/platform/testing/expoClipboard').expoClipboard);

// The file store: the platform module's Android edition on an in-memory expo-file-system.
jest.mock('expo-file-system/legacy', () => require('./src/platform/testing/expoFileSystem').expoFileSystem);
jest.mock('./src/platform/files/files', () => require('./src/platform/testing/memoryFiles').memoryFiles);

// Node's own TextDecoder, which knows every encoding: the URL parser's byte library probes
// UTF-16 at import, which the runtime's UTF-8-only stand-in refuses.
globalThis.TextDecoder = require('node:util').TextDecoder;

// Under Jest the app manifest is empty: the build settings are app.config.ts's defaults.
jest.mock('./src/platform/system/buildSettings', () => ({
  getBuildSettings: () => require('./app.config').buildSettings,
}));

// View capture needs a native view tree: the double writes a stand-in PNG into the in-memory
// file store.
jest.mock('react-native-view-shot', () => require('./src/platform/testing/viewShot').viewShot);

// A view's measure reports a laid-out size, as a drawn view's does: a capture at a chosen width
// works out the height from it.
require('@react-native/jest-preset/jest/MockNativeMethods').default.measure.mockImplementation(
  (callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void) =>
    callback(0, 0, 300, 330, 0, 0),
);

// React Native loads its components, Animated and the renderer lazily, on first use: inside the
// first test of each file, where a cold transform cache turns that into seconds. The ones that
// every screen draws with are loaded here, before any test's clock starts.
{
  const rn = require('react-native');
  for (const name of [
    'View', 'Text', 'ScrollView', 'FlatList', 'SectionList', 'Pressable', 'TouchableOpacity', 'Image',
    'ImageBackground', 'TextInput', 'Switch', 'Modal', 'ActivityIndicator', 'Animated', 'StyleSheet',
    'Alert', 'Linking', 'Share', 'Vibration', 'Dimensions', 'KeyboardAvoidingView', 'StatusBar',
  ]) {
    void rn[name];
  }
}
