/** What both editions of the system back check give. */
export interface SystemBackModule {
  hasSystemBack: boolean;
}
