/** What both editions of the developer page switch give. */
export interface DebugPageModule {
  debugPageName(): string | null;
}
