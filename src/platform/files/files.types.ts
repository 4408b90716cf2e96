/** What the app needs of a file system: two app directories and a few file operations. */
export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
  size?: number;
}

export interface FilesModule {
  /** URI of the app's private document directory; ends with "/". */
  documentDirectory: string;
  /** URI of the app's cache directory; ends with "/". */
  cacheDirectory: string;
  getInfo(uri: string): Promise<FileInfo>;
  /** Creates a directory, with any missing parents. */
  makeDirectory(uri: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /** Deletes a file or a directory with everything in it. With `idempotent`, a missing entry is no error. */
  deleteFile(uri: string, options?: { idempotent?: boolean }): Promise<void>;
  writeBase64(uri: string, base64: string): Promise<void>;
  readBase64(uri: string): Promise<string>;
  /** The bytes that the files in a directory take, those of its subdirectories included; 0 when it is missing. */
  directorySize(uri: string): Promise<number>;
  /** Lists the names in a directory. */
  listDirectory(uri: string): Promise<string[]>;
  /** A URI that an Image can display for a file of this store. */
  displayUri(uri: string): Promise<string>;
}
