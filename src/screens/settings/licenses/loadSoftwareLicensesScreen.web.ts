/** In the browser the licence list is fetched in a bundle of its own when the screen opens. */
export const loadSoftwareLicensesScreen = async () =>
  (await import('./AppSoftwareLicensesScreen')).AppSoftwareLicensesScreen;
