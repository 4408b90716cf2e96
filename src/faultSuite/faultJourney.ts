import type { LogRecord } from './appHarness';
import { expectJourneySurvived, runJourney, watchLogs } from './appHarness';
import * as doubles from './platformDoubles';

/** The error every injected fault throws. */
export const fault = () => new Error('injected fault');

/** Makes `target()[name]` reject with the fault on every call. */
export const rejects = <T extends object>(target: () => T, name: keyof T) => () =>
  jest.spyOn(target(), name as never).mockImplementation((async () => {
    throw fault();
  }) as never);

/** Makes `target()[name]` throw the fault on every call. */
export const throws = <T extends object>(target: () => T, name: keyof T) => () =>
  jest.spyOn(target(), name as never).mockImplementation((() => {
    throw fault();
  }) as never);

/** A fault's name, how to inject it, and the logs and alert titles it must lead to. */
export type FaultCase = [name: string, inject: () => void, logs: string[], alerts: string[]];

/** Injects one fault, runs a returning user's journey through the app and checks what survived. */
export async function journeyUnderFault(inject: () => void, expectedLogs: string[], expectedAlerts: string[]) {
  const logs: LogRecord[] = watchLogs();
  inject();
  await runJourney();
  await expectJourneySurvived(logs);
  expect(logs.map((r) => r.text)).toEqual(expect.arrayContaining(expectedLogs));
  expect(doubles.alertsShown().map((a) => a.title)).toEqual(expect.arrayContaining(expectedAlerts));
}
