/**
 * Whether one of the app's stores could not be opened in this run, and the one place that
 * tells the user hearing of it. The stores report; the app shows the notice.
 */

type Listener = () => void;
const listeners = new Set<Listener>();
let unavailable = false;

/** Whether a store has been reported unavailable in this run. */
export function isStoreUnavailable(): boolean {
  return unavailable;
}

/** Calls `listener` when a store is first reported unavailable; returns the unsubscribe. */
export function onStoreUnavailable(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Marks the stores unavailable for this run, and tells the listeners the first time. */
export function reportStoreUnavailable(): void {
  if (unavailable) return;
  unavailable = true;
  listeners.forEach((listener) => listener());
}
