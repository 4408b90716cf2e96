/** A text to hand over as a file (an export). */
export interface TextFile {
  /** The file's name, with its ending ("history.csv"). */
  name: string;
  /** Written as UTF-8, as it stands (a byte order mark included). */
  text: string;
  mimeType: string;
  /** The share sheet's title, where the system shows one. */
  dialogTitle?: string;
}

/** How a text was handed over: through the share sheet, or copied where there is none. */
export type TextShareResult = 'shared' | 'copied';

/** How a file is shared. */
export interface SharedFileOptions {
  /** The name the receiving app (or the download) sees; the file's own name when absent. */
  name?: string;
  /** The share sheet's title, where the system shows one (the browser's sheet has its own). */
  dialogTitle?: string;
}

/** What both editions of sharing give. */
export interface ShareModule {
  shareFile(uri: string, mimeType: string, options?: SharedFileOptions): Promise<void>;
  shareTextFile(file: TextFile): Promise<void>;
  shareText(text: string): Promise<TextShareResult>;
}
