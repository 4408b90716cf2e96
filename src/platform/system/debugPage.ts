import type { DebugPageModule } from './debugPage.types';

/**
 * The developer page asked for by the page address (`?debug=<name>`), or null. Only the web
 * edition has an address; the Android variant always answers null.
 */
export function debugPageName(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get('debug');
}

({ debugPageName }) satisfies DebugPageModule;
