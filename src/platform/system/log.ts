/**
 * The app's one way to the console. Failures are logged as a fixed text ending in ":" and the
 * error; state changes of the startup and the ads as plain lines. Tests spy on `log` rather
 * than on the console.
 */
export const log = {
  info: (...args: unknown[]): void => console.log(...args),
  warn: (...args: unknown[]): void => console.warn(...args),
  error: (...args: unknown[]): void => console.error(...args),
};
