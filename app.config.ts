import type { ExpoConfig } from 'expo/config';

// Build settings. Every key and address comes from the environment; the defaults
// are test values, so a build without settings shows only test ads.
const env = (name: string, fallback: string): string => {
  // eslint-disable-next-line expo/no-dynamic-env-var -- the config runs at build time, in Node
  const value = process.env[name];
  return value && value.trim() !== '' ? value.trim() : fallback;
};

const ANDROID_PACKAGE = env('PELMORA_ANDROID_PACKAGE', 'com.pelmora.app');
const PRO_ANDROID_PACKAGE = env('PELMORA_PRO_ANDROID_PACKAGE', `${ANDROID_PACKAGE}.pro`);
const storePage = (pkg: string) => `https://play.google.com/store/apps/details?id=${pkg}`;

// The ad vendor's published test ids: they never serve paid ads.
const ADMOB_TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_TEST_APP_OPEN_UNIT_ID = 'ca-app-pub-3940256099942544/9257395921';
// Placeholders of the right form for the analytics SDK's app id and client token.
const FACEBOOK_PLACEHOLDER_APP_ID = '0'.repeat(16);
const FACEBOOK_PLACEHOLDER_CLIENT_TOKEN = '0'.repeat(32);
// Placeholder of the right form (48 lower-case hex characters) for the mediation key.
const APPODEAL_PLACEHOLDER_KEY = '0'.repeat(48);

export const buildSettings = {
  appodealAppKey: env('APPODEAL_APP_KEY', APPODEAL_PLACEHOLDER_KEY),
  appodealTestMode: env('APPODEAL_TEST_MODE', 'true') !== 'false',
  admobAppOpenUnitId: env('ADMOB_APP_OPEN_UNIT_ID', ADMOB_TEST_APP_OPEN_UNIT_ID),
  storeUrl: env('PELMORA_STORE_URL', storePage(ANDROID_PACKAGE)),
  proStoreUrl: env('PELMORA_PRO_STORE_URL', storePage(PRO_ANDROID_PACKAGE)),
  // Where "Search the web" on a product card goes: "{number}" stands for the URL-encoded number.
  productSearchUrl: env('PELMORA_PRODUCT_SEARCH_URL', 'https://duckduckgo.com/?q={number}'),
};

const config: ExpoConfig = {
  name: 'Pelmora',
  slug: 'pelmora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: ANDROID_PACKAGE,
    adaptiveIcon: {
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
      backgroundColor: '#007AFF',
    },
    permissions: ['CAMERA', 'VIBRATE'],
    // What the template and the libraries would add beyond the camera, the network and
    // vibration: the app records no audio, draws over no other app, keeps no files outside its
    // own folders (the system photo picker hands over the chosen picture), plays its two short
    // sounds only in the foreground and changes no audio routing. It reads and writes no
    // contacts or calendars: it hands a scanned contact or event to the contacts or calendar
    // app's own form, which its intent opens without a permission.
    blockedPermissions: [
      'android.permission.READ_CONTACTS',
      'android.permission.WRITE_CONTACTS',
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro' },
  plugins: [
    'expo-localization',
    'expo-sharing',
    // Short sounds in the foreground only: no recording, no media-playback service.
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false, microphonePermission: false }],
    [
      'expo-camera',
      { cameraPermission: 'Pelmora uses the camera to scan QR codes.', recordAudioAndroid: false },
    ],
    [
      'expo-image-picker',
      { photosPermission: 'Pelmora reads QR codes from your pictures.', microphonePermission: false },
    ],
    // Before the analytics SDK's plugin, so that its manifest change runs after that plugin's.
    './plugins/withoutCustomTabActivity',
    [
      'react-native-fbsdk-next',
      {
        appID: env('FACEBOOK_APP_ID', FACEBOOK_PLACEHOLDER_APP_ID),
        clientToken: env('FACEBOOK_CLIENT_TOKEN', FACEBOOK_PLACEHOLDER_CLIENT_TOKEN),
        displayName: 'Pelmora',
        // App events need the SDK started; the app makes no start call of its own.
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('ADMOB_ANDROID_APP_ID', ADMOB_TEST_ANDROID_APP_ID),
        iosAppId: env('ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
      },
    ],
    'expo-sqlite',
    // Local plugins live in their own files, so that reading the build settings (as the tests
    // do) does not load the config tooling.
    './plugins/withAppodealRepository',
    './plugins/withOpenedSchemes',
    './plugins/withoutBackup',
    './plugins/withoutCleartext',
  ],
  extra: { buildSettings },
};

export default config;
