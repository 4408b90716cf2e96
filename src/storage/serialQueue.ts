/**
 * A queue that runs read-modify-write steps one after another, so two overlapping changes
 * to one stored value never lose each other. A failed step does not stop the ones after it.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  };
}
