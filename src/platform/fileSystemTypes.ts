export interface DirectoryEntry {
  name: string;
  path: string;
}

export interface ImageSize {
  width: number;
  height: number;
  /** Quarter turns in degrees; 0 where the platform reports none. */
  rotation: number;
}

/** One file part of a multipart body: where the file lies, its file name and its content type. */
export interface FormFile {
  path: string;
  name: string;
  type: string;
}

/** The device file system as the app uses it: plain paths, no "file://" prefix required. */
export interface PlatformFileSystem {
  /** The app's cache directory, without a trailing slash. */
  cacheDirectory(): string;
  documentDirectory(): string;
  downloadDirectory(): string;
  temporaryDirectory(): string;
  exists(path: string): Promise<boolean>;
  readDir(path: string): Promise<DirectoryEntry[]>;
  makeDir(path: string): Promise<void>;
  /** Deletes a file, or a folder with its contents. */
  remove(path: string): Promise<void>;
  /** Moves a file to `to` and resolves to the path where it now lies. */
  move(from: string, to: string): Promise<string>;
  /** The size in bytes of a file that is present. */
  fileSize(path: string): Promise<number>;
  writeBase64(path: string, base64: string): Promise<void>;
  readBase64(path: string): Promise<string>;
  /** An address that an image view (and the image size reader) can load the file from. */
  readableUri(path: string): string;
  imageSize(path: string): Promise<ImageSize>;
  /** Adds the file as a part of the form, read from where it lies when the form is sent. */
  appendFormFile(form: FormData, field: string, file: FormFile): void;
}
