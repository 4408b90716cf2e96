/*
 * Runs the modal under fake timers, with the store address, the logger and Linking replaced, and
 * follows its three pages: rating, feedback and thanks. The owner is played by mocks, so onClose
 * is only recorded and the modal stays visible until a test hides it through setVisible. That
 * makes it possible to count close requests and to see what happens after one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LanguageProvider } from '../i18n';
import { log } from '../platform/system/log';
import { RatingModal } from './RatingModal';

// Jest lifts this call above the imports, so the modal already receives the fixed address when it
// loads.
jest.mock('../platform/system/buildSettings', () => ({
  getBuildSettings: () => ({ storeUrl: 'https://store.example/app' }),
}));

const onClose = jest.fn();
const onSubmitRating = jest.fn();

async function show(visible = true) {
  const ui = (v: boolean) => (
    <LanguageProvider>
      <RatingModal visible={v} onClose={onClose} onSubmitRating={onSubmitRating} />
    </LanguageProvider>
  );
  // setVisible renders into this same view, so the modal keeps its state between hiding and
  // showing, as it would under a real owner.
  const view = await render(ui(visible));
  if (visible) await screen.findByText('Rate Our App');
  return { setVisible: (v: boolean) => view.rerender(ui(v)) };
}

/**
 * Finds buttons by label. Both the rating page and the feedback page have a Submit, but just one
 * page is drawn at a time.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const star = (n: number) => fireEvent.press(screen.getByTestId(`rating-star-${n}`));
// The system back action reaches the modal as its request to close.
const backAction = (inside: string) => fireEvent(screen.getByText(inside), 'requestClose');

beforeEach(() => {
  // onClose and onSubmitRating live as long as the module, so calls from an earlier test would
  // otherwise be counted.
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(log, 'info').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(async () => {
  // Unmounts while the fake clock is still in place, so the modal clears its timer on the clock
  // that made it.
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RatingModal', () => {
  test('Submit is disabled until a star is chosen; a changed choice logs each star', async () => {
    await show();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await star(2);
    await star(4);
    expect(log.info).toHaveBeenNthCalledWith(1, 'User rating:', 2);
    expect(log.info).toHaveBeenNthCalledWith(2, 'User rating:', 4);
    // Stars up to the rating are lit: with 4 chosen, star 4 is selected and star 5 is not.
    expect(screen.getByTestId('rating-star-4')).toBeSelected();
    expect(screen.getByTestId('rating-star-5')).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  test('five stars open the store page and close at once, without the feedback page', async () => {
    await show();
    await star(5);
    await press('Submit');
    expect(onSubmitRating).toHaveBeenCalledWith(5);
    expect(Linking.openURL).toHaveBeenCalledWith('https://store.example/app');
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose here hides nothing, so this shows that the five-star path never switches to the
    // feedback page.
    expect(screen.queryByText('We Value Your Feedback')).toBeNull();
  });

  test('a store page that cannot open is logged; the close has already been asked for', async () => {
    // Replaces the success answer set in beforeEach for this test.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    await show();
    await star(5);
    await press('Submit');
    // The rejection is handled asynchronously, after the press; this gives its handler time to
    // log.
    await jest.runAllTimersAsync();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Could not open store URL', expect.any(Error));
  });

  test('four stars lead to the feedback page; its Cancel closes without thanks', async () => {
    await show();
    await star(4);
    await press('Submit');
    expect(onSubmitRating).toHaveBeenCalledWith(4);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.getByText('We Value Your Feedback')).toBeOnTheScreen();
    await press('Cancel');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Thank You!')).toBeNull();
  });

  test('empty feedback shows the thanks page and closes 3000 ms later', async () => {
    await show();
    await star(1);
    await press('Submit');
    // The first Submit sends the rating, this one the feedback form with its text still empty.
    await press('Submit');
    expect(screen.getByText('Thank You!')).toBeOnTheScreen();
    // One millisecond short of the delay, which pins the close to exactly 3000 ms together with
    // the next step.
    await jest.advanceTimersByTimeAsync(2999);
    expect(onClose).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the back action on the thanks page closes at once, and the timer does not close again', async () => {
    await show();
    await star(3);
    await press('Submit');
    await press('Submit');
    // The event climbs from the text to the modal's onRequestClose handler.
    await backAction('Thank You!');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Well past 3000 ms, so a timer that was still pending would have made a second call.
    await jest.advanceTimersByTimeAsync(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('hiding the modal on the thanks page cancels the timer; reopening starts fresh', async () => {
    const { setVisible } = await show();
    await star(2);
    await press('Submit');
    await fireEvent.changeText(screen.getByPlaceholderText('Tell us what you think...'), 'More colours');
    await setVisible(false);
    await setVisible(true);
    // the old feedback text is gone and no star is lit
    expect(screen.getByText('Rate Our App')).toBeOnTheScreen();
    expect(screen.getByTestId('rating-star-1')).not.toBeSelected();
    await star(2);
    await press('Submit');
    // The text typed before hiding must not return when the feedback page is reached again.
    expect(screen.getByPlaceholderText('Tell us what you think...')).toHaveProp('value', '');
    await press('Submit');
    // The thanks timer is running now; hiding must cancel it, so onClose stays uncalled although
    // 5000 ms pass.
    await setVisible(false);
    await jest.advanceTimersByTimeAsync(5000);
    expect(onClose).not.toHaveBeenCalled();
  });
});
