/*
 * Doubles for the device capabilities that the whole-app runs need in place of the native
 * SDKs: the camera reader, the photo picker, sound, vibration, sharing, alerts and a
 * navigation container that the tests can send the system back action to. Each test file
 * installs them with `jest.mock('../platform/x', () => require('./platformDoubles').x)`;
 * `resetDoubles` puts their normal answers back before every test.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type { AlertButton } from '../platform/system/alert.types';
import type { CameraReaderProps } from '../platform/camera/codeReader.types';

/** A picture of the file store that the picker double hands over. */
export const PICKED_PICTURE = 'file:///data/cache/picked-1.img';

/** The camera's props as the screen last gave them: the tests read codes through them. */
export const camera: { props: CameraReaderProps | null } = { props: null };

export const codeReader = {
  CameraReader: (props: CameraReaderProps) => {
    camera.props = props;
    return null;
  },
  requestCameraPermission: jest.fn(),
  scanImage: jest.fn(),
  prepareReader: jest.fn(),
};

export const photos = {
  requestPhotoPermission: jest.fn(),
  pickImage: jest.fn(),
};

const playedSound = { play: jest.fn(), release: jest.fn() };
export const sound = { createSound: jest.fn(), playedSound };

export const haptics = { vibrate: jest.fn() };

export const share = { shareFile: jest.fn(), shareText: jest.fn() };

/** Alerts are recorded; `pressAlertButton` taps a button of the last one. */
export const alert = { showAlert: jest.fn(), AlertHost: () => null };

// The real opener, watched, so its refusals of unsafe addresses stay in force.
const actualLinks = jest.requireActual('../platform/links/links');
export const links = {
  ...actualLinks,
  canOpenUrl: jest.fn(),
  openUrl: jest.fn(),
};

// The app's one navigation container, with a handle for the system back action.
const actualNavigation = jest.requireActual('@react-navigation/native');
export const navigationRef: NavigationContainerRef<ParamListBase> = actualNavigation.createNavigationContainerRef();
export const navigation = {
  ...actualNavigation,
  NavigationContainer: (props: object) => {
    const { createElement } = jest.requireActual('react');
    return createElement(actualNavigation.NavigationContainer, { ...props, ref: navigationRef });
  },
};

export function resetDoubles(): void {
  camera.props = null;
  codeReader.requestCameraPermission.mockReset().mockResolvedValue('granted');
  codeReader.scanImage.mockReset().mockResolvedValue([{ data: 'https://example.com/from-picture', format: 'qr' }]);
  photos.requestPhotoPermission.mockReset().mockResolvedValue('granted');
  photos.pickImage.mockReset().mockResolvedValue({ canceled: false, assets: [{ uri: PICKED_PICTURE }] });
  playedSound.play.mockReset().mockResolvedValue(undefined);
  playedSound.release.mockReset();
  sound.createSound.mockReset().mockResolvedValue(playedSound);
  haptics.vibrate.mockReset();
  share.shareFile.mockReset().mockResolvedValue(undefined);
  share.shareText.mockReset().mockResolvedValue('shared');
  alert.showAlert.mockReset();
  links.canOpenUrl.mockReset().mockImplementation(actualLinks.canOpenUrl);
  links.openUrl.mockReset().mockImplementation(actualLinks.openUrl);
}

/** The title, message and buttons of every alert shown so far. */
export function alertsShown(): { title: string; message?: string; buttons?: AlertButton[] }[] {
  return alert.showAlert.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons }));
}
