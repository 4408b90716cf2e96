import type { SystemBackModule } from './systemBack.types';

/** Android's back button and gesture close full-screen routes. */
export const hasSystemBack = true;

({ hasSystemBack }) satisfies SystemBackModule;
