/**
 * In the browser the pinch and the gesture handler under it (about 190 KB) come in a bundle of
 * their own, fetched when a zoomable gallery first shows; the page's root has no handler view.
 */
export const loadZoomableImage = async () =>
  (await import('./ZoomableImage')).ZoomableImageWithRoot;
