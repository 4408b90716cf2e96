/** The web edition's in-app dialog: its backdrop closes a cancelable alert as Cancel does. */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AlertHost, showAlert } = require('./alert.tsx') as typeof import('./alert');

// Unmounts the host, but the module's queue outlives it: a test has to close the alert it shows,
// or the next test's host would draw that one first.
afterEach(async () => {
  await cleanup();
});

/**
 * The returned array fills as buttons are pressed later, so a test reads it after the press.
 */
function deleteAlert(options?: { cancelable?: boolean }) {
  const calls: string[] = [];
  showAlert(
    'Delete Item',
    'Are you sure?',
    [
      { text: 'Cancel', style: 'cancel', onPress: () => calls.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => calls.push('delete') },
    ],
    options,
  );
  return calls;
}

describe('web alert', () => {
  test('a tap on the backdrop of a cancelable alert closes it as Cancel; a tap on the card does not', async () => {
    await render(<AlertHost />);
    let calls: string[] = [];
    // Showing an alert sets the mounted host's state, hence `act`.
    await act(async () => {
      calls = deleteAlert({ cancelable: true });
    });
    // A press climbs from the text through its ancestors; the backdrop is the card's sibling, so
    // its handler is not found.
    await fireEvent.press(screen.getByText('Are you sure?'));
    expect(screen.getByText('Delete Item')).toBeOnTheScreen();
    // The backdrop is `aria-hidden`, which queries skip unless told otherwise.
    await fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(calls).toEqual(['cancel']);
    expect(screen.queryByText('Delete Item')).toBeNull();
  });

  test('without the option the backdrop does nothing: only a button closes the alert', async () => {
    await render(<AlertHost />);
    let calls: string[] = [];
    await act(async () => {
      calls = deleteAlert();
    });
    // Hidden elements are included here so that null means the backdrop was not drawn, not merely
    // hidden.
    expect(screen.queryByTestId('alert-backdrop', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(calls).toEqual(['delete']);
    expect(screen.queryByText('Delete Item')).toBeNull();
  });

  test('an alert given no buttons has one, labelled in the words the host is given, which closes it', async () => {
    await render(<AlertHost okText="Tamam" />);
    await act(async () => showAlert('Kaydedildi'));
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByText('Kaydedildi')).toBeNull();
  });
});
