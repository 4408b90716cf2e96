import type { DebugPageModule } from './debugPage.types';

/** Android has no page address, so no developer page is ever asked for. */
export function debugPageName(): string | null {
  return null;
}

({ debugPageName }) satisfies DebugPageModule;
