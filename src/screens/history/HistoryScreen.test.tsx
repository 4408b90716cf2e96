/*
 * Drives the history screen through its visible texts, buttons and list props, inside the language
 * and theme providers and a real tab navigator. Entries go into storage before the screen is
 * rendered, because it reads its first page on opening. Alerts, sharing and the file picker are
 * mocks, so a test answers a question by calling the handler of the button that was handed to
 * showAlert, while storage code runs against in-memory files and a test database.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LanguageProvider } from '../../i18n';
import { showAlert, type AlertButton } from '../../platform/system/alert';
import { log } from '../../platform/system/log';
import { memoryFiles } from '../../platform/testing/memoryFiles';
import { sqliteFiles } from '../../platform/testing/expoSqlite';
import { storedEntries } from '../../platform/testing/historyDatabase';
import { shareFile, shareText, shareTextFile } from '../../platform/sharing/share';
import { pickTextFile } from '../../platform/files/textFilePicker';
import * as historyStorage from '../../storage/history';
import { addToHistory, countHistory, deleteHistoryItem, getHistory, type HistoryItem } from '../../storage/history';
import { ThemeProvider } from '../../theme';
import { HistoryScreen } from './HistoryScreen';

// No dialog is drawn: a test reads the recorded arguments and calls the button handlers itself.
jest.mock('../../platform/system/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// By default each share resolves to undefined, the result after which the screen shows no message;
// single tests override it once.
jest.mock('../../platform/sharing/share', () => ({
  shareFile: jest.fn(async () => undefined),
  shareText: jest.fn(async () => undefined),
  shareTextFile: jest.fn(async () => undefined),
}));
// The picker has no default result, so an import test queues one before it presses the button.
jest.mock('../../platform/files/textFilePicker', () => ({ pickTextFile: jest.fn() }));

/**
 * The second tab exists so that a test can leave the history and come back to it.
 */
const Tab = createBottomTabNavigator();
function OtherTab() {
  return <Text>other tab</Text>;
}

/**
 * Call this after seeding and after storing settings, since the providers and the screen load both
 * as they mount.
 */
async function renderHistory() {
  await render(
    <LanguageProvider>
      <ThemeProvider>
        <NavigationContainer>
          <Tab.Navigator initialRouteName="History" screenOptions={{ headerShown: false }}>
            <Tab.Screen name="History" component={HistoryScreen} />
            <Tab.Screen name="Other" component={OtherTab} />
          </Tab.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </LanguageProvider>,
  );
  // The theme and the list load on their own after the first frame: let every pending read
  // land inside act(), so that no update arrives after the test has looked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The id doubles as the timestamp, so a higher id is a newer entry. The imageUri key is left out
 * altogether when there is no picture.
 */
const item = (id: number, type: string, content: string, imageUri?: string) => ({
  id: String(id),
  content,
  type,
  timestamp: id,
  ...(imageUri ? { imageUri } : {}),
});

/**
 * Stores the list as JSON text under one key, from which the history code moves it into its
 * records on first use. Lists are given newest first.
 */
async function seed(list: object[]) {
  await AsyncStorage.setItem('@qr_history', JSON.stringify(list));
}

/** The buttons of the last alert shown, by text. */
function lastAlertButtons(): Record<string, AlertButton> {
  // Needs at least one alert to have been shown; with no call the index below would be -1 and the
  // lookup would throw.
  const calls = (showAlert as jest.Mock).mock.calls;
  // The third argument of showAlert is its list of buttons.
  const buttons: AlertButton[] = calls[calls.length - 1][2];
  // Keys are the button texts as displayed, so they follow the screen's language.
  return Object.fromEntries(buttons.map((b) => [b.text, b]));
}

/**
 * Returns the ids of the cards in the order they are rendered. Rows that the virtualised list has
 * not mounted are missing, and no cards gives an empty array.
 */
const cardTexts = () => screen.queryAllByTestId(/^history-item-/).map((c) => c.props.testID);

beforeEach(async () => {
  await AsyncStorage.clear();
  memoryFiles.reset();
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // sharing still resolves.
  jest.clearAllMocks();
});

describe('HistoryScreen groups', () => {
  it('shows the empty text of each group on a fresh install', async () => {
    await renderHistory();
    // The screen opens on the scanned group, so its empty text comes first.
    expect(await screen.findByText('No scanned QR codes in history')).toBeTruthy();
    await fireEvent.press(screen.getByText('Generated'));
    expect(screen.getByText('No generated QR codes in history')).toBeTruthy();
  });

  it('lists only the selected group, in stored order, and never an unknown kind', async () => {
    await seed([
      item(5, 'generated', 'gen two'),
      item(4, 'scanned', 'scan two'),
      item(3, 'other', 'stray kind'),
      item(2, 'generated', 'gen one'),
      item(1, 'scanned', 'scan one'),
    ]);
    await renderHistory();
    await screen.findByText('scan two');
    // Scanned is the starting group: ids 4 and 1 show, and the stray id 3 is left out although it
    // lies between them.
    expect(cardTexts()).toEqual(['history-item-4', 'history-item-1']);
    await fireEvent.press(screen.getByText('Generated'));
    expect(cardTexts()).toEqual(['history-item-5', 'history-item-2']);
    expect(screen.queryByText('stray kind')).toBeNull();
  });

  it('shows the date of each card in the fixed pattern', async () => {
    // 2024-02-29 18:35 UTC is five past midnight on the first of March in the test zone.
    await seed([{ ...item(1, 'scanned', 'x'), timestamp: Date.parse('2024-02-29T18:35:00Z') }]);
    await renderHistory();
    expect(await screen.findByText('Mar 1, 2024 12:05 AM')).toBeTruthy();
  });
});

describe('HistoryScreen in German', () => {
  it('names its groups, days, dates, buttons, delete question and share sheet in German', async () => {
    // The language has to be in the settings before rendering, because the provider reads it at
    // the start.
    await AsyncStorage.setItem('@qr_settings', JSON.stringify({ language: 'de' }));
    // 14:05 on 30 Dec 2026 in the test zone.
    const at = Date.parse('2026-12-30T08:35:00Z');
    await seed([{ ...item(1, 'generated', 'payload', 'file:///data/document/qr-images/1.png'), timestamp: at }]);
    await renderHistory();
    // The one entry is generated, so the scanned group that opens first is empty.
    expect(await screen.findByText('Keine gescannten QR-Codes im Verlauf')).toBeTruthy();
    await fireEvent.press(screen.getByText('Erstellt'));
    // This is the heading of the day; the next line checks the card's own date, which adds the
    // time and uses another pattern.
    expect(screen.getByText('30. Dez. 2026')).toBeTruthy();
    expect(screen.getByText('30.12.2026, 14:05')).toBeTruthy();
    // The accessible name carries the entry's content, while the visible label is the bare word
    // that getByText finds further down.
    expect(screen.getByRole('button', { name: 'payload löschen' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'payload teilen' }));
    expect(shareFile).toHaveBeenCalledWith('file:///data/document/qr-images/1.png', 'image/png', { dialogTitle: 'Teilen' });
    await fireEvent.press(screen.getByText('Löschen'));
    expect(showAlert).toHaveBeenCalledWith(
      'Eintrag löschen',
      'Möchten Sie diesen Eintrag wirklich löschen?',
      [expect.objectContaining({ text: 'Abbrechen' }), expect.objectContaining({ text: 'Löschen' })],
      { cancelable: true },
    );
  });
});

describe('HistoryScreen loading', () => {
  it('reads its first page once as it opens; reloads when the tab comes back into view, not while it stays in view', async () => {
    // The spy still calls the real function, so the page loads as usual while its reads are
    // counted.
    const pageReads = jest.spyOn(historyStorage, 'getHistoryPage');
    await renderHistory();
    await screen.findByText('No scanned QR codes in history');
    // Opening both mounts the screen and brings it into focus; a load for each would make this 2.
    expect(pageReads).toHaveBeenCalledTimes(1);
    // Writing to storage directly, past the screen, shows that a list in view does not pick up the
    // change by itself.
    await act(() => addToHistory('added while shown', 'scanned'));
    expect(screen.queryByText('added while shown')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: /Other/ }));
    await fireEvent.press(screen.getByRole('button', { name: /History/ }));
    expect(await screen.findByText('added while shown')).toBeTruthy();
  });

  it('reloads on pull-to-refresh and hides the indicator afterwards', async () => {
    await renderHistory();
    await screen.findByText('No scanned QR codes in history');
    await act(() => addToHistory('pulled in', 'scanned'));
    const list = screen.getByTestId('history-list');
    // Calls the list's handler directly in place of a pull gesture; act waits for the reload
    // before the checks.
    await act(() => list.props.onRefresh());
    expect(screen.getByText('pulled in')).toBeTruthy();
    expect(screen.getByTestId('history-list').props.refreshing).toBe(false);
  });

  it('keeps a long history virtualised', async () => {
    // Ids run from 20000 down to 10001, so "entry 0" is the newest and appears at the top.
    const many = Array.from({ length: 10000 }, (_, i) => item(20000 - i, 'scanned', `entry ${i}`));
    await seed(many);
    // The history is moved into its records first, as on any start after the first: the moving
    // of 10,000 entries is not what this test is about.
    await expect(countHistory()).resolves.toBe(10000);
    await renderHistory();
    await screen.findByText('entry 0');
    // The bound is loose on purpose of the check: it proves that far fewer than 10,000 cards are
    // mounted, not an exact window size.
    expect(cardTexts().length).toBeLessThan(100);
  });
});

describe('HistoryScreen share', () => {
  const picture = 'file:///data/document/qr-images/7.png';
  // The type and the picture decide together: a picture file is sent just for a generated entry
  // that has one.
  it.each([
    ['a generated entry with a picture sends the picture', item(7, 'generated', 'payload', picture), 'file'],
    ['a generated entry without a picture sends its text', item(7, 'generated', 'payload'), 'text'],
    ['a scanned entry from a picture sends only its text', item(7, 'scanned', 'payload', picture), 'text'],
  ])('%s', async (_name, entry, kind) => {
    await seed([entry]);
    await renderHistory();
    // A generated entry is not listed in the opening group, so its Share button appears after
    // switching.
    if (entry.type === 'generated') await fireEvent.press(await screen.findByText('Generated'));
    await fireEvent.press(await screen.findByText('Share'));
    if (kind === 'file') {
      expect(shareFile).toHaveBeenCalledWith(picture, 'image/png', { dialogTitle: 'Share' });
      expect(shareText).not.toHaveBeenCalled();
    } else {
      expect(shareText).toHaveBeenCalledWith('payload');
      expect(shareFile).not.toHaveBeenCalled();
    }
  });

  it('says "Copied" where the text went to the clipboard, and nothing after a share sheet', async () => {
    await seed([item(7, 'scanned', 'payload')]);
    await renderHistory();
    await fireEvent.press(await screen.findByText('Share'));
    expect(screen.queryByText('Copied')).toBeNull();
    // Applies to the next share alone and stands for the text having been put on the clipboard.
    (shareText as jest.Mock).mockResolvedValueOnce('copied');
    await fireEvent.press(screen.getByText('Share'));
    expect(await screen.findByText('Copied')).toBeTruthy();
  });

  it('logs a failed share and shows nothing', async () => {
    // Replaces the logger for this test, which keeps the expected error out of the output and lets
    // the call be checked.
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    (shareText as jest.Mock).mockRejectedValueOnce(new Error('no share sheet'));
    await seed([item(7, 'scanned', 'payload')]);
    await renderHistory();
    await fireEvent.press(await screen.findByText('Share'));
    // The rejection arrives after the press has returned, hence the wait.
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error sharing:', expect.any(Error)));
    expect(showAlert).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('HistoryScreen delete', () => {
  // Runs after the outer beforeEach has emptied the files, so the picture written here is there
  // for the delete test to see disappear.
  beforeEach(async () => {
    await memoryFiles.makeDirectory('file:///data/document/qr-images/');
    await memoryFiles.writeBase64('file:///data/document/qr-images/2.png', 'iVBOR');
    await seed([item(2, 'scanned', 'second', 'file:///data/document/qr-images/2.png'), item(1, 'scanned', 'first')]);
    await renderHistory();
    await screen.findByText('second');
  });

  it('asks first; Cancel keeps the entry', async () => {
    // The newest entry is listed first, so index 0 is the button of entry 2, the one with a
    // picture.
    await fireEvent.press(screen.getAllByText('Delete')[0]);
    expect(showAlert).toHaveBeenCalledWith('Delete Item', 'Are you sure you want to delete this item?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Delete', style: 'destructive' }),
    ], { cancelable: true });
    // Cancel may come without a handler, so the call is optional.
    lastAlertButtons().Cancel.onPress?.();
    expect(cardTexts()).toEqual(['history-item-2', 'history-item-1']);
  });

  it('Delete removes the entry and its picture, and the list reloads', async () => {
    await fireEvent.press(screen.getAllByText('Delete')[0]);
    // Deleting starts in the alert button's handler, not in the press on the card; act waits for
    // the promise it returns.
    await act(async () => lastAlertButtons().Delete.onPress?.());
    await waitFor(() => expect(cardTexts()).toEqual(['history-item-1']));
    // Looks past the screen: the picture file is gone, and the next check finds the entry gone
    // from storage too.
    expect((await memoryFiles.getInfo('file:///data/document/qr-images/2.png')).exists).toBe(false);
    expect((await getHistory()).map((h: HistoryItem) => h.id)).toEqual(['1']);
  });

  it('a failed delete leaves the entry listed and shows nothing', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // Writes begin to fail once the entries are stored and listed, so the delete is what hits the
    // failure.
    sqliteFiles.fail('writes');
    await fireEvent.press(screen.getAllByText('Delete')[0]);
    await act(async () => lastAlertButtons().Delete.onPress?.());
    // The failure is a shared switch and is turned off before the checks, so that later tests can
    // write.
    sqliteFiles.fail(null);
    expect(cardTexts()).toEqual(['history-item-2', 'history-item-1']);
    // The single call is the delete question itself; a second would mean an error alert.
    expect(showAlert).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('HistoryScreen search and filters', () => {
  // Months count from 0, so 2 is March. The date is built in local time, which makes day(8, 9)
  // nine o'clock on 8 March wherever the test runs.
  const day = (d: number, h: number) => new Date(2024, 2, d, h).getTime();
  beforeEach(async () => {
    await seed([
      { ...item(4, 'generated', 'WIFI:T:WPA;S:Café Wlan;P:s3cret;;'), timestamp: day(8, 9) },
      { ...item(3, 'scanned', 'https://example.com/crème'), timestamp: day(8, 8) },
      { ...item(2, 'scanned', 'Note about CREME brulee'), timestamp: day(7, 21) },
      { ...item(1, 'scanned', 'tel:+15550100'), timestamp: day(7, 20) },
    ]);
    await renderHistory();
    // The card leads with the number alone, without the "tel:" of the stored content.
    await screen.findByText('+15550100');
  });

  it('groups the shown entries under a heading per day, each row showing what its card leads with', async () => {
    await fireEvent.press(screen.getByTestId('history-group-all'));
    // The $ after the year admits a day heading but not a card's date, which goes on with the
    // time. Each text is cut to 9 characters, so "Mar 8, 2024" is compared as "Mar 8, 20".
    const order = screen.queryAllByText(/^(Mar \d+, 2024$|Café|example|Note|\+1)/).map((n) => String(n.props.children).slice(0, 9));
    expect(order).toEqual(['Mar 8, 20', 'Café Wlan', 'example.c', 'Mar 7, 20', 'Note abou', '+15550100']);
    // The password is part of the stored Wi-Fi content, yet no rendered text may contain it.
    expect(screen.queryByText(/s3cret/)).toBeNull();
  });

  it('searches as the user types, ignoring case and accents, within the selected source', async () => {
    // With accents and case ignored the query reads as "creme", which matches both "crème" in the
    // link and "CREME" in the note.
    await fireEvent.changeText(screen.getByTestId('history-search'), 'crême');
    expect(cardTexts()).toEqual(['history-item-3', 'history-item-2']);
    // The Wi-Fi entry is generated, so "cafe" can find it once both sources are shown.
    await fireEvent.press(screen.getByTestId('history-group-all'));
    await fireEvent.changeText(screen.getByTestId('history-search'), 'cafe');
    expect(cardTexts()).toEqual(['history-item-4']);
  });

  it('a kind chip narrows to that kind, a second tap shows every kind again', async () => {
    await fireEvent.press(screen.getByTestId('history-kind-phone'));
    expect(cardTexts()).toEqual(['history-item-1']);
    await fireEvent.press(screen.getByTestId('history-kind-phone'));
    // Clearing the kind leaves the source alone: the generated entry 4 stays hidden.
    expect(cardTexts()).toEqual(['history-item-3', 'history-item-2', 'history-item-1']);
  });

  it('says when nothing matches', async () => {
    await fireEvent.changeText(screen.getByTestId('history-search'), 'nothing like this');
    expect(cardTexts()).toEqual([]);
    expect(screen.getByText('Nothing in the history matches this search or filter.')).toBeTruthy();
  });

  it('names the entry in its buttons for screen readers as its row does, never by a password', async () => {
    expect(screen.getByRole('button', { name: 'Delete +15550100' })).toBeTruthy();
    // The link is named by its host, as its row shows it, not by the full address.
    expect(screen.getByRole('button', { name: 'Share example.com' })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('history-group-all'));
    expect(screen.getByRole('button', { name: 'Share Café Wlan' })).toBeTruthy();
  });
});

describe('HistoryScreen export and import', () => {
  beforeEach(async () => {
    await seed([item(2, 'generated', 'gen'), item(1, 'scanned', 'scan')]);
    await renderHistory();
    await screen.findByText('scan');
  });

  it('exports what the filter shows, or the whole history, as the user picks', async () => {
    await fireEvent.press(screen.getByTestId('history-export'));
    // Export asks twice, first for the format and then for the range. The buttons are read afresh
    // each time because the second alert replaces the first as the last call.
    await act(async () => lastAlertButtons().JSON.onPress?.());
    await act(async () => lastAlertButtons()['Entries shown'].onPress?.());
    const shownFile = (shareTextFile as jest.Mock).mock.calls[0][0];
    // The date in the file name is matched by its shape, not by a fixed day.
    expect(shownFile).toMatchObject({ mimeType: 'application/json', name: expect.stringMatching(/^pelmora-history-\d{4}-\d\d-\d\d\.json$/) });
    // The scanned group is on view, so "Entries shown" leaves out the generated entry 2.
    expect(JSON.parse(shownFile.text).entries.map((e: HistoryItem) => e.id)).toEqual(['1']);

    await fireEvent.press(screen.getByTestId('history-export'));
    await act(async () => lastAlertButtons().CSV.onPress?.());
    await act(async () => lastAlertButtons()['Whole history'].onPress?.());
    // Index 1 is the second share of this test; index 0 was the JSON file.
    const whole = (shareTextFile as jest.Mock).mock.calls[1][0];
    expect(whole.mimeType).toBe('text/csv');
    // Two entries give three lines, one of them the column headings; filter(Boolean) drops the
    // empty piece after a final line break.
    expect(whole.text.split('\r\n').filter(Boolean)).toHaveLength(3);
  });

  it('imports an export and lists the new entries; a bad file says so and changes nothing', async () => {
    // Entry 9 is new and entry 1 repeats a seeded one, which gives the counts 1 and 1 in the
    // message below.
    const file = JSON.stringify({ format: 'pelmora-history', version: 1, entries: [item(9, 'scanned', 'imported one'), item(1, 'scanned', 'scan')] });
    (pickTextFile as jest.Mock).mockResolvedValueOnce({ status: 'picked', name: 'h.json', text: file });
    await fireEvent.press(screen.getByTestId('history-import'));
    await waitFor(() => expect(screen.getByText('imported one')).toBeTruthy());
    // Compares the title and the message and leaves any further arguments aside.
    expect((showAlert as jest.Mock).mock.calls.at(-1)?.slice(0, 2)).toEqual(['Import history', '1 entries added; 1 were in the history already.']);

    // Taken after the good import, so the comparison at the end covers the imported entry as well.
    const before = storedEntries();
    // This is valid JSON with an entries list but without the format and version, so parsing alone
    // is not enough to accept it.
    (pickTextFile as jest.Mock).mockResolvedValueOnce({ status: 'picked', name: 'h.json', text: '{"entries": []}' });
    await fireEvent.press(screen.getByTestId('history-import'));
    await waitFor(() =>
      expect((showAlert as jest.Mock).mock.calls.at(-1)?.[1]).toBe('This file is not a history export of this app. Nothing was changed.'),
    );
    expect(storedEntries()).toEqual(before);
  });
});

describe('HistoryScreen pages', () => {
  // 130 scans, a minute apart, "scan 129" the newest; one near the oldest with accents
  const many = Array.from({ length: 130 }, (_, i) =>
    item(1_700_000_000_000 + (129 - i) * 60_000, 'scanned', i === 125 ? 'Crème brûlée' : `scan ${129 - i}`),
  );

  it('shows the first page, more as the list nears its end, and searches the whole history', async () => {
    await seed(many);
    await renderHistory();
    await screen.findByText('scan 129');
    // "scan 10" is the 120th newest entry, well beyond what is on view at opening.
    expect(screen.queryByText('scan 10')).toBeNull();
    const list = screen.getByTestId('history-list');
    // Stands in for scrolling to the end three times; each call is awaited so that one page lands
    // before the next is asked for.
    for (let i = 0; i < 3; i++) await act(async () => list.props.onEndReached?.());
    // The list data mixes day headings with entries, so the headings are taken out before counting
    // to 130.
    await waitFor(() => expect(list.props.data.filter((row: { kind: string }) => row.kind !== 'day')).toHaveLength(130));
    // a search finds an entry far down the list, without the pages before it
    await fireEvent.changeText(screen.getByTestId('history-search'), 'CREME brulee');
    await waitFor(() => expect(cardTexts()).toHaveLength(1));
    expect(screen.getByText('Crème brûlée')).toBeTruthy();
  });

  it('reads again when the history changes, so a delete elsewhere shows', async () => {
    await seed(many.slice(0, 3));
    await renderHistory();
    await screen.findByText('scan 129');
    // Deletes "scan 129" through storage, without the screen's own delete button, so the screen
    // learns of it by reading again.
    await deleteHistoryItem(many[0].id);
    await fireEvent(screen.getByTestId('history-list'), 'refresh');
    await waitFor(() => expect(screen.queryByText('scan 129')).toBeNull());
    expect(screen.getByText('scan 128')).toBeTruthy();
  });
});
