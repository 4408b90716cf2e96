/*
 * Checks name, MIME type and text of the export in both formats, from one pair of entries and an
 * index built over them, with a fixed time passed in so that the clock plays no part.
 */
import type { HistoryItem } from './history';
import { buildHistoryFile } from './historyFile';
import { buildHistoryIndex } from './historyIndex';

const entries: HistoryItem[] = [
  { id: '2', content: 'WIFI:S:Home;P:x;;', type: 'generated', timestamp: 2, imageUri: 'file:///data/document/qr-images/2.png' },
  { id: '1', content: 'https://example.com', type: 'scanned', timestamp: 1 },
];
const index = buildHistoryIndex(entries);
/**
 * A minute before local midnight: west of Greenwich the UTC date is already 8 March, so a name
 * taken from UTC would fail there.
 */
const now = new Date(2024, 2, 7, 23, 59);

describe('history export files', () => {
  it('writes CSV with each entry’s kind and the note about pictures, named for the local day', () => {
    const file = buildHistoryFile(index.query({ type: 'generated' }), index, 'csv', { pictureNote: 'sur l’appareil', now });
    expect(file).toMatchObject({ name: 'pelmora-history-2024-03-07.csv', mimeType: 'text/csv' });
    // Element 1 is the first row after the header. The content has semicolons but no comma, so it
    // stands unquoted.
    expect(file.text.split('\r\n')[1]).toMatch(/^2,generated,wifi,.*,WIFI:S:Home;P:x;;,sur l’appareil$/);
  });

  it('writes JSON of the stored entries with the note in the file itself', () => {
    const file = buildHistoryFile(entries, index, 'json', { pictureNote: 'Pictures stay on the device.', now });
    expect(file).toMatchObject({ name: 'pelmora-history-2024-03-07.json', mimeType: 'application/json' });
    expect(JSON.parse(file.text)).toEqual({
      format: 'pelmora-history',
      version: 1,
      exportedAt: now.toISOString(),
      note: 'Pictures stay on the device.',
      count: 2,
      entries,
    });
  });
});
