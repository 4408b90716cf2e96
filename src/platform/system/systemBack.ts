import type { SystemBackModule } from './systemBack.types';

/**
 * Whether the device has a back action of its own (a back button or gesture) that closes a
 * full-screen route. A browser tab has none the app can rely on, so screens that would
 * otherwise have no way out show a close button there.
 */
export const hasSystemBack = false;

({ hasSystemBack }) satisfies SystemBackModule;
