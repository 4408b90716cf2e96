/*
 * Feeds calendar text through the real parser into the rendered card, so the caution about a
 * dropped end is checked from parsing to display.
 */
import { render, screen } from '@testing-library/react-native';

import { LanguageProvider } from '../../../i18n';
import { parseScannedContent } from '../../../qr/scanned/parseScannedContent';
import type { EventContent } from '../../../qr/scanned/types';
import { EventCard } from './EventCard';

const NOTE = 'The end is before the start: the event is saved without an end.';

/**
 * Takes whole property lines, so a case can pick an instant or a VALUE=DATE day.
 */
const event = (start: string, end: string) =>
  parseScannedContent(`BEGIN:VEVENT\nSUMMARY:Launch\n${start}\n${end}\nEND:VEVENT`) as EventContent;

describe('EventCard', () => {
  // Equal times are the boundary: 18:00 to 18:00 shows no note, 18:00 to 17:00 does.
  test.each([
    ['an end before the start', true, event('DTSTART:20270115T180000Z', 'DTEND:20270115T170000Z')],
    ['an all-day end before the start', true, event('DTSTART;VALUE=DATE:20271225', 'DTEND;VALUE=DATE:20271220')],
    ['an end at the start', false, event('DTSTART:20270115T180000Z', 'DTEND:20270115T180000Z')],
    ['a later end', false, event('DTSTART:20270115T180000Z', 'DTEND:20270115T200000Z')],
  ])('%s: the note that the end is left out is shown: %s', async (_name, noted, content) => {
    await render(
      <LanguageProvider>
        <EventCard content={content} notify={() => {}} />
      </LanguageProvider>,
    );
    // An end before the start must not take the button away.
    expect(screen.getByRole('button', { name: 'Add to calendar' })).toBeTruthy();
    // queryByText gives null instead of throwing, so one line checks both outcomes.
    expect(screen.queryByText(NOTE) !== null).toBe(noted);
  });
});
