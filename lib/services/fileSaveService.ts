/** Saves an in-memory file where the user can keep it; the app installs one per platform. */
export interface FileSaver {
  /** `source` is an image source made by `convertBufferToSrc`; resolves once the file is saved. */
  saveFile(source: string, fileName: string, mimeType?: string): Promise<void>;
}

/** Holder of the platform's file-save facility, which the app root installs at start-up. */
export function createFileSaveService() {
  let saver: FileSaver | undefined;
  return {
    set: (next: FileSaver): void => {
      saver = next;
    },
    get: (): FileSaver | undefined => saver,
    save: (source: string, fileName: string, mimeType?: string): Promise<void> =>
      saver
        ? saver.saveFile(source, fileName, mimeType)
        : Promise.reject(new Error('No file-save facility is installed')),
  };
}

export const fileSaveService = createFileSaveService();
