/*
 * Checks the CSV from historyToCsv by parsing it with a reader written here, apart from the
 * writer, so a quoting mistake shows up as a wrong or failed read. One list of awkward entries is
 * exported once for the first two tests; the tables after them export a single entry at a time.
 * The reader doesn't know the byte order mark, so each caller cuts it off with slice(1).
 */
import type { HistoryItem } from './history';
import { historyToCsv } from './historyCsv';

/** A strict RFC 4180 reader: rows of fields; fails on a stray quote. */
function readCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let i = 0;
  while (i < text.length) {
    let field = '';
    if (text[i] === '"') {
      // A doubled quote adds one quote and moves i twice, here and in the loop header; a single
      // one ends the field.
      for (i++; ; i++) {
        if (i >= text.length) throw new Error('unclosed quote');
        if (text[i] === '"' && text[i + 1] === '"') field += text[i++];
        else if (text[i] === '"') break;
        else field += text[i];
      }
      i++;
    } else {
      while (i < text.length && text[i] !== ',' && text[i] !== '\r') {
        if (text[i] === '"' || text[i] === '\n') throw new Error(`bare ${JSON.stringify(text[i])} at ${i}`);
        field += text[i++];
      }
    }
    row.push(field);
    // An empty last cell still counts: after its comma the loop runs again at the CR and pushes
    // ''.
    if (text[i] === ',') i++;
    else if (text.startsWith('\r\n', i)) {
      rows.push(row);
      row = [];
      i += 2;
    } else if (i < text.length) throw new Error(`unexpected ${JSON.stringify(text[i])} at ${i}`);
  }
  if (row.length) rows.push(row);
  return rows;
}

/**
 * The id is also the seconds, so item(3) is at 21:05:03; the expected dates write a fixed 0 before
 * it, so ids must stay below 10.
 */
const item = (id: number, content: string, imageUri?: string): HistoryItem => ({
  id: String(id),
  content,
  type: id % 2 ? 'scanned' : 'generated',
  timestamp: new Date(2024, 2, 7, 21, 5, id).getTime(),
  ...(imageUri ? { imageUri } : {}),
});

const ENTRIES = [
  item(1, 'plain'),
  item(2, 'Crème brûlée, 2 × "très" bon', 'file:///data/document/qr-images/2.png'),
  item(3, 'line one\r\nline two\nline three\rend'),
  item(4, 'BEGIN:VCARD\nFN:Zoë;Müller\nEND:VCARD'),
  item(5, ''),
];

describe('CSV export', () => {
  const csv = historyToCsv(ENTRIES, { kindOf: () => 'text', pictureNote: 'on the device' });

  it('starts with a byte order mark and ends every row with CRLF', () => {
    expect(csv.startsWith('\uFEFFid,type,kind,date,content,picture\r\n')).toBe(true);
    expect(csv.endsWith('\r\n')).toBe(true);
  });

  it('gives every entry back to a strict reader, accents, quotes and line breaks included', () => {
    const [header, ...rows] = readCsv(csv.slice(1));
    expect(header).toEqual(['id', 'type', 'kind', 'date', 'content', 'picture']);
    expect(rows).toEqual(
      ENTRIES.map((e) => [e.id, e.type, 'text', `2024-03-07 21:05:0${e.id}`, e.content, e.imageUri ? 'on the device' : '']),
    );
  });

  // each one alone, so that no other character in the cell gets it quoted
  it.each([
    ['a comma', 'a,b'],
    ['a quote', 'say "hi"'],
    ['CRLF', 'a\r\nb'],
    ['a lone LF', 'a\nb'],
    ['a lone CR', 'a\rb'],
  ])('quotes a cell holding %s', (_name, content) => {
    const csv = historyToCsv([item(1, content)], { kindOf: () => 'text', pictureNote: '' });
    expect(csv).toContain(`,"${content.replace(/"/g, '""')}",`);
    expect(readCsv(csv.slice(1))[1][4]).toBe(content);
  });

  it.each(['=HYPERLINK("http://x.test","hi")', '+1+2', '-2+3', '@SUM(A1)', '\tTab'])(
    'writes a text that a spreadsheet would run as a formula as plain text: %j',
    (content) => {
      // The HYPERLINK text also gets quoted for its comma and quotes, so the cell is compared
      // after reading, not as raw text.
      const [, row] = readCsv(historyToCsv([item(1, content)], { kindOf: () => 'text', pictureNote: '' }).slice(1));
      expect(row[4]).toBe(`'${content}`);
    },
  );
});
