/** What both editions of the screen size give. */
export interface ScreenSizeModule {
  getScreenSize(): { width: number; height: number };
}
