/** What a caller hands the gallery: a receipt's image; a plain text stands for its address. */
export interface GalleryImage {
  id?: string | number;
  /** A path of the service's API, or a whole address. */
  uri: string;
  /** The image's content type, carried along and not read. */
  type?: string;
  /** The name of the cache file. */
  filename?: string;
}

export type GalleryImageInput = GalleryImage | string;

export interface GallerySlide {
  index: number;
  id: string;
  source: GalleryImage;
  /** What the image view finally shows, once known. */
  loadedSource?: { uri: string };
}

const ADDRESS_IN_ID = 255;

/** The gallery's pages, in the given order; an image without an id is named by its place. */
export function buildSlides(images: readonly GalleryImageInput[] | undefined): GallerySlide[] {
  return (images ?? []).map((image, index) => {
    const source = typeof image === 'string' ? { uri: image } : image;
    const id =
      source.id !== undefined && source.id !== ''
        ? String(source.id)
        : `${index}${source.uri.slice(0, ADDRESS_IN_ID)}`;
    return { index, id, source };
  });
}

export interface PageRule {
  activeIndex: number;
  startingIndex: number;
  scrollToLatest: boolean;
}

/**
 * The page to go to after the list changed: a first list opens on `startingIndex`; later, the
 * first new image (with `scrollToLatest`), else the active page while it is still there, else the
 * one before it.
 */
export function targetPage(
  previous: readonly GallerySlide[],
  next: readonly GallerySlide[],
  { activeIndex, startingIndex, scrollToLatest }: PageRule,
): number {
  if (previous.length === 0) return startingIndex;
  if (scrollToLatest) {
    const known = new Set(previous.map((slide) => slide.id));
    const fresh = next.findIndex((slide) => !known.has(slide.id));
    if (fresh !== -1) return fresh;
  }
  return activeIndex < next.length ? activeIndex : activeIndex - 1;
}
