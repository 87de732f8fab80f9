import { launchImageLibraryAsync } from 'expo-image-picker';

// One file for both: expo-image-picker's browser part is the page's file input.

/** One picked photo; its EXIF fields as text (none in the browser). */
export interface PickedImage {
  path: string;
  width: number;
  height: number;
  exif: Readonly<Record<string, string>>;
}

export interface PhotoPickerOptions {
  mediaType: 'photo';
  includeExif: boolean;
}

export const PICK_CANCELLED = 'User cancelled image selection';

/** EXIF values handed on as text, as the phone's picker gives them: an `Orientation` of 6 is "6". */
export function exifAsText(exif: Readonly<Record<string, unknown>> | null | undefined) {
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(exif ?? {})) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      fields[name] = String(value);
    }
  }
  return fields;
}

/** Opens the system's photo picker for one photo; a cancel fails like an error. */
export async function openPhotoPicker({ includeExif }: PhotoPickerOptions): Promise<PickedImage[]> {
  const result = await launchImageLibraryAsync({
    mediaTypes: 'images',
    exif: includeExif,
    allowsMultipleSelection: false,
  });
  if (result.canceled) throw new Error(PICK_CANCELLED);
  return result.assets.map(({ uri, width, height, exif }) => ({
    path: uri,
    width,
    height,
    exif: includeExif ? exifAsText(exif) : {},
  }));
}
