/*
 * Checks the file name made from the kind of content, the date and the extension, with fixed dates
 * passed in so that the results do not depend on the clock.
 */
import { sharedFileName } from './sharedFileName';

describe('sharedFileName', () => {
  // Local dates: 23:30 on New Year's Eve is still that day here, whatever UTC says.
  const eve = new Date(2026, 11, 31, 23, 30);
  test.each([
    ['WIFI:S:Home;T:WPA;P:secret;;', 'png', 'pelmora-wifi-2026-12-31.png'],
    ['https://example.com', 'svg', 'pelmora-url-2026-12-31.svg'],
    ['BEGIN:VCARD\nVERSION:3.0\nN:Doe;Jane\nEND:VCARD', 'png', 'pelmora-contact-2026-12-31.png'],
    ['just words', 'png', 'pelmora-text-2026-12-31.png'],
  ] as const)('%j as %s', (content, extension, name) => {
    expect(sharedFileName(content, extension, eve)).toBe(name);
  });

  test('months and days are written with two digits', () => {
    // The Date constructor counts months from 0, so month 0 has to come out as 01.
    expect(sharedFileName('x', 'png', new Date(2027, 0, 5))).toBe('pelmora-text-2027-01-05.png');
  });
});
