/**
 * Runs `task` once the app is idle, or after `timeoutMs` at the latest; returns a function
 * that cancels it. Browsers and React Native both offer idle callbacks; where none exists
 * (a test runtime), a zero timer stands in.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
