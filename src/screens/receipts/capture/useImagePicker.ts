import { useCallback, useRef, useState } from 'react';
import {
  openPhotoPicker,
  type PhotoPickerOptions,
  type PickedImage,
} from '../../../platform/photoPicker';

export type { PickedImage } from '../../../platform/photoPicker';

export const PICKER_RUNNING = 'Image Picker is already running';

export const DEFAULT_PICKER_OPTIONS: PhotoPickerOptions = { mediaType: 'photo', includeExif: true };

export type PickResult =
  { success: true; images: PickedImage[] } | { success: false; error: string };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The photo picker for one photo, one pick at a time; a cancel resolves as a failed pick. */
export function useImagePicker(options: PhotoPickerOptions = DEFAULT_PICKER_OPTIONS) {
  const [images, setImages] = useState<PickedImage[]>([]);
  const open = useRef(false);

  const openPicker = useCallback(async (): Promise<PickResult> => {
    if (open.current) return { success: false, error: PICKER_RUNNING };
    open.current = true;
    try {
      const picked = await openPhotoPicker(options);
      open.current = false;
      setImages(picked);
      return { success: true, images: picked };
    } catch (error) {
      return { success: false, error: messageOf(error) };
    } finally {
      open.current = false;
    }
  }, [options]);

  return [openPicker, images] as const;
}
