/* Fails a test that writes an error or a warning to the console without having asked for it.
 * A test that expects one of the app's logs spies on the log module (jest.spyOn(log, 'error'));
 * one that expects a library's own console output spies on the console itself. Either spy
 * takes the place of this guard for that test. */

import { format } from 'node:util';

const unexpected: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const guard = (...args: unknown[]) => {
    unexpected.push(`console.${level}: ${format(...args)}`);
  };
  beforeEach(() => {
    unexpected.length = 0;
    console[level] = guard;
  });
}

afterEach(() => {
  if (unexpected.length === 0) return;
  const messages = unexpected.splice(0).map((m) => m.split('\n').slice(0, 12).join('\n'));
  throw new Error(`The test wrote to the console without expecting it:\n${messages.join('\n\n')}`);
});
