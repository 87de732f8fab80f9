/** In the browser the later screens come in a bundle of their own, fetched on first use. */
export const loadLaterScreens = () => import('./laterScreens');
