/* eslint-disable @typescript-eslint/no-require-imports */
/*
 * Puts the doubles of ./platformDoubles in place of the platform modules and the navigation.
 * A test file imports this first, before ./appHarness or anything of the app.
 */
jest.mock('../platform/camera/codeReader', () => require('./platformDoubles').codeReader);
jest.mock('../platform/files/photos', () => require('./platformDoubles').photos);
jest.mock('../platform/sound/sound', () => require('./platformDoubles').sound);
jest.mock('../platform/sound/haptics', () => require('./platformDoubles').haptics);
jest.mock('../platform/sharing/share', () => require('./platformDoubles').share);
jest.mock('../platform/system/alert', () => require('./platformDoubles').alert);
jest.mock('../platform/links/links', () => require('./platformDoubles').links);
jest.mock('@react-navigation/native', () => require('./platformDoubles').navigation);
