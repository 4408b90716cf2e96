/* eslint-disable @typescript-eslint/no-require-imports */
/*
 * Puts the doubles of ./platformDoubles in place of the platform modules and the navigation.
 * A test file imports this first, before ./appHarness or anything of the app.
 */
jest.mock('../platform/barcode', () => require('./platformDoubles').barcode);
jest.mock('../platform/photos', () => require('./platformDoubles').photos);
jest.mock('../platform/sound', () => require('./platformDoubles').sound);
jest.mock('../platform/haptics', () => require('./platformDoubles').haptics);
jest.mock('../platform/share', () => require('./platformDoubles').share);
jest.mock('../platform/alert', () => require('./platformDoubles').alert);
jest.mock('../platform/links', () => require('./platformDoubles').links);
jest.mock('@react-navigation/native', () => require('./platformDoubles').navigation);
