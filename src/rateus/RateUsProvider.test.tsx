/*
 * Drives the provider through its context, with a small child component that hands the context
 * value to the tests. Checks look at the answer of shouldShowRateUs and at the texts left in
 * AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { log } from '../platform/system/log';
import { RateUsProvider, useRateUs } from './RateUsProvider';

/**
 * Set while Probe renders, so it may be used only after a mount.
 */
let api: ReturnType<typeof useRateUs>;
function Probe() {
  api = useRateUs();
  return null;
}
const mount = async () => {
  await render(
    <RateUsProvider>
      <Probe />
    </RateUsProvider>,
  );
  // Lets the pending storage reads of the provider's effect settle before the test goes on.
  await act(async () => {});
};

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('rate-us tracker', () => {
  it('asks after the second scan, not the first', async () => {
    await mount();
    await api.incrementScanCount();
    expect(await api.shouldShowRateUs()).toBe(false);
    await api.incrementScanCount();
    expect(await api.shouldShowRateUs()).toBe(true);
    expect(await AsyncStorage.getItem('@qr_scan_count')).toBe('2');
  });

  it('asks after the first generation and never again once shown, also after a restart', async () => {
    await mount();
    await api.incrementGenerateCount();
    expect(await api.shouldShowRateUs()).toBe(true);
    await api.markRateUsAsShown();
    expect(await api.shouldShowRateUs()).toBe(false);
    // Storage is not cleared in between, so this mount plays the restart: counts in memory begin
    // at zero and the shown flag has to come from storage.
    await mount();
    await api.incrementScanCount();
    await api.incrementScanCount();
    expect(await api.shouldShowRateUs()).toBe(false);
  });

  it.each([
    [{ '@rate_us_shown': 'true', '@qr_scan_count': '10' }, false],
    [{ '@rate_us_shown': 'yes', '@qr_scan_count': '10' }, true],
    [{ '@qr_scan_count': '1', '@qr_generate_count': '0' }, false],
    [{ '@qr_generate_count': '1' }, true],
  ])('stored %j gives %s', async (stored, expected) => {
    // Keeps warnings out of the test output; the stored 'yes' does not count as shown.
    jest.spyOn(log, 'warn').mockImplementation(() => {});
    await AsyncStorage.multiSet(Object.entries(stored));
    await mount();
    expect(await api.shouldShowRateUs()).toBe(expected);
  });

  it('counts on from the stored value when an increment comes during the load', async () => {
    await AsyncStorage.setItem('@qr_scan_count', '5');
    // Rendered without the extra wait in mount, so that the increment can come before the stored 5
    // is in; 5 + 1 must then be saved as 6.
    await render(
      <RateUsProvider>
        <Probe />
      </RateUsProvider>,
    );
    await api.incrementScanCount();
    expect(await AsyncStorage.getItem('@qr_scan_count')).toBe('6');
  });
});
