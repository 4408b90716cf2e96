/** What the app asks for when it lets the user pick a text file to read. */
export interface PickTextFileOptions {
  /** The kinds of file offered (MIME types); the system may still offer others. */
  mimeTypes: string[];
  /** File name endings the browser's chooser offers, with their dot (".json"). */
  extensions: string[];
  /** A larger file is not read at all. */
  maxBytes: number;
}

/**
 * The outcome of a pick: the user went back; the file is larger than allowed (its size in
 * bytes); or the file's text, read as UTF-8. Reading failures are thrown.
 */
export type PickTextFileResult =
  | { status: 'canceled' }
  | { status: 'tooLarge'; name: string; size: number }
  | { status: 'picked'; name: string; text: string };

/** What both editions of the text file picker give. */
export interface TextFilePickerModule {
  pickTextFile(options: PickTextFileOptions): Promise<PickTextFileResult>;
}
