/** What both editions of the clipboard give. */
export interface ClipboardModule {
  copyText(text: string): Promise<void>;
}
