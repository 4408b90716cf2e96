/*
 * Renders the customizer inside a language provider and checks it from the outside, through the
 * style objects handed to one shared callback mock. Photo permission and the image picker are
 * mocks that grant access and return one picture, so the logo tests need no device. A test shows
 * the panel, presses controls found by role and label, then looks at the latest report or at the
 * screen. Call records are emptied before each test, which is what gives the call counts their
 * meaning.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { LanguageProvider } from '../../i18n';
import { pickImage, requestPhotoPermission } from '../../platform/files/photos';
import { memoryFiles } from '../../platform/testing/memoryFiles';
import { QRCodeCustomizer, type QRCodeCustomizerProps } from './QRCodeCustomizer';

// Access is granted and a picture is chosen by default. A test that needs a refusal or a cancel
// overrides a single call with a Once value, after which these answers apply again.
jest.mock('../../platform/files/photos', () => ({
  requestPhotoPermission: jest.fn(async () => 'granted'),
  pickImage: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///data/cache/logo.png' }] })),
}));

const onCustomizationChange = jest.fn();
/**
 * Gives undefined instead of throwing when nothing has been reported yet.
 */
const lastReport = () => onCustomizationChange.mock.calls.at(-1)?.[0];

async function showPanel(props: QRCodeCustomizerProps = {}) {
  await render(
    <LanguageProvider>
      <QRCodeCustomizer onCustomizationChange={onCustomizationChange} {...props} />
    </LanguageProvider>,
  );
  // Waiting for this heading makes sure the panel is on screen before a test queries it.
  await screen.findByText('QR Code Color');
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const logoSwitch = () => fireEvent.press(screen.getByRole('switch', { name: 'Add Logo' }));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to the module mocks, so
  // permission stays granted by default.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  // Unmounting comes before the alert spy is removed, so nothing still rendered can reach the real
  // alert.
  await cleanup();
  jest.restoreAllMocks();
});

describe('QRCodeCustomizer', () => {
  test('reports the unchanged style once when shown, then the whole style after a change', async () => {
    await showPanel({ initialColor: '#123456', initialGradientColors: ['#FFFFFF', '#000000'] });
    expect(onCustomizationChange).toHaveBeenCalledTimes(1);
    // toEqual treats a missing key and an undefined value alike, so this passes whether or not the
    // report carries a logoUri key.
    expect(lastReport()).toEqual({
      color: '#123456',
      backgroundColor: '#FFFFFF',
      style: 'standard',
      backgroundType: 'solid',
      gradientColors: ['#FFFFFF', '#000000'],
      logoEnabled: false,
      logoUri: undefined,
    });
    await press('Rounded');
    expect(lastReport()).toMatchObject({ color: '#123456', style: 'rounded' });
  });

  test('palette swatches ring only an exact match; button texts take the colour that contrasts with them', async () => {
    await showPanel({ initialColor: '#111111', initialBackgroundColor: '#FAFAFA' });
    // Neither #111111 nor #FAFAFA is in the palette, so no black swatch may be marked in either
    // row.
    expect(screen.getAllByRole('button', { name: '#000000' }).some((b) => b.props['aria-selected'])).toBe(false);
    expect(screen.getByText('#111111')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('#FAFAFA')).toHaveStyle({ color: '#000000' });
    // the first palette row is the module colour's
    await fireEvent.press(screen.getAllByRole('button', { name: '#000000' })[0]);
    expect(lastReport().color).toBe('#000000');
    // The colour button now shows the same text, so it is filtered out by its test ID to leave the
    // swatches in render order.
    const swatches = screen.getAllByRole('button', { name: '#000000' }).filter((b) => b.props.testID !== 'qr-color-button');
    expect(swatches[0]).toBeSelected();
    expect(within(screen.getByTestId('qr-color-button')).getByText('#000000')).toHaveStyle({ color: '#FFFFFF' });
  });

  test('the colour button opens a wheel at the current colour whose touches set the module colour', async () => {
    await showPanel();
    await fireEvent.press(screen.getByTestId('qr-color-button'));
    // from the default black, a touch at the wheel's right rim gives pure red
    await fireEvent(screen.getByTestId('color-wheel'), 'responderGrant', { nativeEvent: { locationX: 225, locationY: 120 } });
    expect(lastReport().color).toBe('#FF0000');
    const swatches = screen.getAllByRole('button', { name: '#FF0000' }).filter((b) => b.props.testID !== 'qr-color-button');
    expect(swatches[0]).toBeSelected();
  });

  test('gradient colours: up to four, editing one position; solid hides the editor and gradient brings it back', async () => {
    await showPanel({ initialBackgroundType: 'gradient' });
    await fireEvent.press(screen.getByTestId('gradient-add'));
    await fireEvent.press(screen.getByTestId('gradient-add'));
    // The default pair is #FFFFFF and #F0F0F0. Each press appends white, so 2 + 2 gives 4, the
    // limit at which the add button goes away.
    expect(lastReport().gradientColors).toEqual(['#FFFFFF', '#F0F0F0', '#FFFFFF', '#FFFFFF']);
    expect(screen.queryByTestId('gradient-add')).toBeNull();

    await press('Gradient color 2: #F0F0F0');
    // the editor's palette is the third row
    await fireEvent.press(screen.getAllByRole('button', { name: '#FF0000' })[2]);
    expect(lastReport().gradientColors).toEqual(['#FFFFFF', '#FF0000', '#FFFFFF', '#FFFFFF']);
    await press('Solid');
    expect(screen.queryByText('Done')).toBeNull();
    await press('Gradient');
    expect(screen.getByText('Done')).toBeOnTheScreen();
    // The edited position is state of the customizer itself, not of the hidden section, so
    // position 2 is still open after Solid and back.
    expect(screen.getByRole('button', { name: 'Gradient color 2: #FF0000' })).toBeSelected();
  });

  test('a picked logo switches the logo on; switching off keeps the picture for the next switch on', async () => {
    // the picked picture, which the preview reads
    await memoryFiles.writeBase64('file:///data/cache/logo.png', 'iVBORw0KGgo');
    await showPanel();
    await logoSwitch();
    await press('Select Logo');
    expect(pickImage).toHaveBeenCalledWith({ allowsEditing: true, aspect: [1, 1], quality: 1 });
    expect(lastReport()).toMatchObject({ logoEnabled: true, logoUri: 'file:///data/cache/logo.png' });
    await logoSwitch();
    // Switching off changes the flag and leaves the address in the style, which is why the next
    // switch on offers Change Logo instead of Select Logo.
    expect(lastReport()).toMatchObject({ logoEnabled: false, logoUri: 'file:///data/cache/logo.png' });
    await logoSwitch();
    expect(screen.getByRole('button', { name: 'Change Logo' })).toBeOnTheScreen();
  });

  test('refused access alerts and changes nothing; a cancelled picker changes nothing and says nothing', async () => {
    await showPanel({ initialLogoEnabled: true });
    jest.mocked(requestPhotoPermission).mockResolvedValueOnce('denied');
    await press('Select Logo');
    expect(Alert.alert).toHaveBeenCalledWith('Photo library access is required to select images', undefined, undefined);
    expect(pickImage).not.toHaveBeenCalled();

    jest.mocked(pickImage).mockResolvedValueOnce({ canceled: true });
    await press('Select Logo');
    // Lets the picker's promise and whatever follows it finish, since an alert raised late would
    // otherwise escape the next check.
    await act(async () => {});
    // The single call is the one from the refusal above; the cancel must add none.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(lastReport()).toMatchObject({ logoEnabled: true, logoUri: undefined });
  });
});
