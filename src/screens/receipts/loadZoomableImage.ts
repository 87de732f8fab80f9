import { ZoomableImage } from './ZoomableImage';

/** On a device the gesture handler loads at start and the root view is its own: no wait. */
export const loadZoomableImage = () => Promise.resolve(ZoomableImage);
