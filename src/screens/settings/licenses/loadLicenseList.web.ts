/** In the browser the licence list is fetched in a bundle of its own when the screen opens. */
export const loadLicenseList = async () => (await import('./LicenseList')).LicenseList;
